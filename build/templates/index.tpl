<!doctype html>
<html lang="en">
    <head>
        <meta charset="utf-8">
        <%= securityPolicy %>
        <base href="/">
        <meta http-equiv="X-UA-Compatible" content="IE=edge">
        <meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no, viewport-fit=cover">
        <meta name="google" content="notranslate">
        <meta name="robots" content="index, follow">
        <meta http-equiv="Cache-Control" content="no-cache, no-store, must-revalidate">
        <meta http-equiv="Expires" content="0">
        <meta http-equiv="Pragma" content="no-cache">
        <meta name="referrer" content="strict-origin-when-cross-origin">
        <meta name="description" content="">
        <meta name="keywords" content="">
        <meta property="og:image" content="assets/img/icons/share.png">
        <meta name="apple-mobile-web-app-capable" content="yes">
        <meta name="mobile-web-app-capable" content="yes">
        <meta name="apple-mobile-web-app-status-bar-style" content="black">
        <meta name="fragment" content="!">
        <title>Varnoke</title>
        <link rel="apple-touch-icon" sizes="57x57" href="assets/img/icons/apple-touch-icon-57.png">
        <link rel="apple-touch-icon" sizes="114x114" href="assets/img/icons/apple-touch-icon-114.png">
        <link rel="apple-touch-icon" sizes="180x180" href="assets/img/icons/apple-touch-icon-180.png">
        <link rel="icon" type="image/png" sizes="16x16" href="assets/img/icons/favicon-16.png">
        <link rel="icon" type="image/png" sizes="32x32" href="assets/img/icons/favicon-32.png">
        <link rel="icon" type="image/png" sizes="192x192" href="assets/img/icons/favicon-192.png">
        <!-- vendor:css -->
        <!-- endvendor -->
        <%= styleTags %>
    </head>
    <body>
        <div id="app"></div>
        <%= firstScreen %>
        <!-- vendor:js -->
        <!-- endvendor -->
        <%= scriptTags %>
        <%= thirdPartyScripts %>
        <%= thirdPartyProdScripts %>
        <%= errorLogScript %>
    </body>
</html>
