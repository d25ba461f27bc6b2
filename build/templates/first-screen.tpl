<script>
    (function (d, w, settings) {
        var app = d.getElementById('app');

        // The login screen rendered at build time shows until the client takes over: only where a signed-out
        // user gets the login screen, in the stored language, never for a signed-in user.
        function show() {
            var cookies = {};
            d.cookie.split(';').forEach(function (pair) {
                var at = pair.indexOf('=');
                if (at > 0) cookies[pair.slice(0, at).trim()] = pair.slice(at + 1);
            });
            var address = settings.hashAddresses ? w.location.hash.replace(/^#/, '') || '/' : w.location.pathname;
            if (!app || cookies[settings.token] || settings.addresses.indexOf(address) < 0) return false;
            var stored;
            // Most first visits store no language: nothing to read, and no error to throw and catch.
            if (cookies[settings.language] !== undefined) {
                try {
                    stored = JSON.parse(decodeURIComponent(cookies[settings.language].replace(/^"|"$/g, '')));
                } catch (error) {
                    stored = undefined;
                }
            }
            var wanted = typeof stored === 'string' ? [stored, stored.toLowerCase(), settings.fallback] : [settings.fallback];
            var screens = d.querySelectorAll('template[' + settings.attribute + ']');
            for (var want = 0; want < wanted.length; want++) {
                for (var index = 0; index < screens.length; index++) {
                    var code = screens[index].getAttribute(settings.attribute);
                    if (code !== wanted[want]) continue;
                    app.appendChild(screens[index].content.cloneNode(true));
                    app.setAttribute(settings.attribute, code);
                    d.documentElement.lang = code;
                    return true;
                }
            }
            return false;
        }

        function addLink(rel, href) {
            var link = d.createElement('link');
            link.rel = rel;
            link.href = href;
            return d.head.appendChild(link);
        }

        var started = false;
        function start() {
            if (started) return;
            started = true;
            // The style sheets come after the first frame, which they would otherwise hold back. The client waits
            // for them before it shows a screen of its own.
            settings.styles.forEach(function (href) {
                var link = addLink('stylesheet', href);
                link.setAttribute(settings.sheet, 'loading');
                link.onload = link.onerror = function () {
                    link.setAttribute(settings.sheet, 'done');
                };
            });
            settings.modules.forEach(function (href) {
                addLink('modulepreload', href);
            });
            var script = d.createElement('script');
            script.type = 'module';
            script.src = settings.entry;
            d.body.appendChild(script);
        }

        var shown = false;
        try {
            shown = show();
        } catch (error) {
            // A page that cannot read its cookies (a sandboxed frame) still starts the client.
            shown = false;
        }
        if (!shown) return start();
        // Until the client takes over, a submit stays on the page (the password never goes into an address); the
        // client submits it then.
        d.addEventListener('submit', function (event) {
            if (!app.hasAttribute(settings.attribute)) return;
            event.preventDefault();
            app.setAttribute(settings.submitted, '');
        }, true);
        // The scripts are fetched and run once the screen is drawn, so neither their arrival nor their long first
        // task holds the first frame back. A page in a background tab draws no frame: it starts at once.
        if (d.visibilityState === 'hidden') return start();
        w.requestAnimationFrame(function () {
            w.setTimeout(start);
        });
        d.addEventListener('visibilitychange', start);
    })(document, window, <%= settings %>);
</script>
