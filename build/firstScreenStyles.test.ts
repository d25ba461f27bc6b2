// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { firstScreenStyles } from './firstScreenStyles';

/**
 * One login screen's markup, which firstScreenStyles places inside #app in a full html page, so
 * selectors on body, :root or #app find a match as well. The note paragraph reads --bs-note from
 * its style attribute alone, which no sheet rule does.
 */
const SCREEN =
  '<div class="root-view"><header class="application-header" data-v-1><a href="/">x</a></header>' +
  '<h1>Login</h1><p style="color: var(--bs-note)">Note</p><form name="loginForm"><input type="text" name="username" class="form-control">' +
  '<input type="checkbox" class="form-check-input"><button type="submit" class="btn btn-primary">Login</button></form></div>';

describe('the first screen styles', () => {
  it('keeps what can style the screen as it is drawn, and drops the rest', () => {
    // Unread properties go in rounds. Nothing reads --bs-gray or --bs-link, so the first round
    // drops both; --bs-indigo was read only by --bs-link, so the second drops it. --bs-blue stays
    // for body.
    const css = [
      ':root,[data-bs-theme=light]{--bs-blue:#0d6efd;--bs-gray:#6c757d;--bs-link:var(--bs-indigo);--bs-indigo:#6610f2;--bs-note:#333}',
      '[data-bs-theme=dark]{color-scheme:dark}',
      'body{margin:0;color:var(--bs-blue)}',
      'h2,h1{margin-top:0}',
      'table{border-collapse:collapse}',
      '.btn:hover,.btn-check:checked+.btn{color:red}',
      '.btn:disabled,.form-control:focus{opacity:.5}',
      '.btn-secondary{color:gray}',
      '.form-control::placeholder{color:gray}',
      '.form-control::file-selector-button{margin:0}',
      '.form-check-input[type=checkbox]:checked{background:blue}',
      '.form-check-input[type=radio]{border-radius:50%}',
      '.application-header[data-v-1]>a{color:#fff}',
      '#app .root-view a{color:blue}',
      '.tile+.tile{margin:0}',
      ':not(.missing)>.btn{padding:0}',
      '@media (min-width:768px){.btn{padding:1px}.modal{display:none}}',
      '@media print{.modal{display:none}}',
      '@font-face{font-family:x;src:url(x.woff2)}',
    ].join('');
    // The comparison is with exact minifier output, hence blue as #00f and color ahead of margin.
    // :not(.missing)>.btn is asked as *>.btn, which matches, and the print query goes once its
    // only rule has gone.
    expect(firstScreenStyles(css, [SCREEN])).toBe(
      [
        // A selector list stays whole; states reached only by pointing or typing, and unread properties, go.
        ':root,[data-bs-theme=light]{--bs-blue:#0d6efd;--bs-note:#333}',
        'body{color:var(--bs-blue);margin:0}',
        'h2,h1{margin-top:0}',
        '.btn:disabled,.form-control:focus{opacity:.5}',
        '.form-control::placeholder{color:gray}',
        '.form-check-input[type=checkbox]:checked{background:#00f}',
        '.application-header[data-v-1]>a{color:#fff}',
        '#app .root-view a{color:#00f}',
        ':not(.missing)>.btn{padding:0}',
        '@media (min-width:768px){.btn{padding:1px}}',
        '@font-face{font-family:x;src:url(x.woff2)}',
      ].join(''),
    );
  });

  it('keeps a rule that matches a screen of any language', () => {
    // Only this second screen has the nl-only class, so the rule survives just if one matching
    // screen is enough.
    const other = SCREEN.replace('btn-primary', 'btn-primary nl-only');
    expect(firstScreenStyles('.nl-only{color:red}.de-only{color:red}', [SCREEN, other])).toBe('.nl-only{color:red}');
  });
});
