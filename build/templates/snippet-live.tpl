<!-- analytics -->
<script>
    (function (w, d) {
        // No tracking before the user accepted the cookie bar; it may do so later in the run.
        function consented() {
            return /(?:^|;\s*)Varnoke\.consent=true(?:;|$)/.test(d.cookie);
        }
        function start() {
            w.GoogleAnalyticsObject = 'ga';
            w.ga = w.ga || function () {
                (w.ga.q = w.ga.q || []).push(arguments);
            };
            w.ga.l = 1 * new Date();
            var script = d.createElement('script');
            script.async = true;
            script.src = 'https://www.google-analytics.com/analytics.js';
            d.head.appendChild(script);
            w.ga('create', '<%= analyticsId %>', 'none');
        }
        if (consented()) return start();
        var wait = w.setInterval(function () {
            if (!consented()) return;
            w.clearInterval(wait);
            start();
        }, 1000);
    })(window, document);
</script>
<!-- endanalytics -->
