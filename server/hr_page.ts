/*
 * Produces the three things needed to serve the HR chat desk: the HTML page, its script and the
 * content security policy to send with it. Page and policy are tied together by the style text,
 * which is embedded in the one and hashed into the other when the module loads. The markup is
 * fixed except for the account name, which is escaped before it is filled in.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ROOT } from './config';

// The HR office's side of the chat for the demo. Its script (hr_script.js, served as /hr/hr.js)
// signs in with the room-owner account and talks to the same chat API as the phones, so what it
// writes goes through the same store and reaches them the same way.

const STYLE = `
@font-face { font-family: "Pavora Khmer"; font-weight: 400; src: url("/demo/fonts/khmer-400.woff2") format("woff2"); }
@font-face { font-family: "Pavora Khmer"; font-weight: 700; src: url("/demo/fonts/khmer-700.woff2") format("woff2"); }
* { box-sizing: border-box; }
body { margin: 0; font-family: "Pavora Khmer", sans-serif; background: #f3f5f8; color: #1b1b1b; }
header { background: linear-gradient(135deg, #0d47a1, #26a69a); color: #fff; padding: 12px 20px; font-size: 18px; display: flex; align-items: center; justify-content: space-between; height: 52px; }
header button { background: rgba(255, 255, 255, 0.18); font-size: 14px; padding: 4px 12px; }
main { display: flex; gap: 16px; padding: 16px; height: calc(100vh - 52px); }
form.signin { margin: 40px auto; background: #fff; padding: 24px; border-radius: 12px; width: 320px; display: grid; gap: 12px; }
input, textarea, button { font: inherit; padding: 8px 10px; border-radius: 8px; border: 1px solid #b0b8c4; }
button { background: #0d47a1; color: #fff; border: none; cursor: pointer; }
#rooms { width: 300px; overflow-y: auto; background: #fff; border-radius: 12px; margin: 0; padding: 0; list-style: none; }
#rooms li { padding: 10px 14px; border-bottom: 1px solid #e4e8ee; cursor: pointer; }
#rooms li.open { background: #e3ecfa; }
#rooms .preview { color: #5f6b7a; font-size: 13px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
#rooms .unread { float: right; background: #d32f2f; color: #fff; border-radius: 10px; padding: 0 8px; font-size: 12px; }
section.chat { flex: 1; display: flex; flex-direction: column; background: #fff; border-radius: 12px; min-width: 0; }
#messages { flex: 1; overflow-y: auto; padding: 16px; display: flex; flex-direction: column; gap: 8px; }
.message { max-width: 70%; padding: 8px 12px; border-radius: 12px; background: #eef1f5; white-space: pre-wrap; }
.message.mine { align-self: flex-end; background: #d7e6fb; }
.message.system { align-self: center; background: none; color: #5f6b7a; font-size: 13px; }
.message .meta { font-size: 12px; color: #5f6b7a; }
form.reply { display: flex; gap: 8px; padding: 12px; border-top: 1px solid #e4e8ee; }
form.reply textarea { flex: 1; resize: none; height: 44px; }
.error { color: #d32f2f; min-height: 1em; }
[hidden] { display: none !important; }
`;

/**
 * Gives a CSP source expression, quotes included: the base64 SHA-256 of the exact UTF-8 text. A
 * single changed character gives another hash, and the browser then ignores the style block.
 */
const hash = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** Everything but the page's own script file and inline style is refused. */
export const HR_PAGE_CSP = [
  "default-src 'none'",
  "script-src 'self'",
  `style-src ${hash(STYLE)}`,
  "connect-src 'self'",
  "font-src 'self'",
  "form-action 'none'",
  "frame-ancestors 'none'",
  "base-uri 'none'",
].join('; ');

/**
 * Replaces in a single pass, so the ampersands it writes are not escaped again: `a<b&c` becomes
 * `a&lt;b&amp;c`. The `!` holds because the pattern matches just the five keys of the table; a
 * character added to one must be added to the other. Quotes are included because the result goes
 * into an attribute value.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * Reads the file anew at each call, blocking meanwhile, and throws if it cannot be read.
 */
export const hrScript = (): Buffer => readFileSync(resolve(ROOT, 'server', 'hr_script.js'));

/**
 * `ownerUser` only prefills the account field; the password is left for the user to type. The ids
 * are the contract with hr_script.js, which finds its elements by them, so renaming one means
 * changing both files.
 */
export function hrPage(ownerUser: string): string {
  // Nothing, not even a line break, may stand between the style tags and `STYLE`, or the text
  // would no longer match the hash in `HR_PAGE_CSP`. The sign-out button, desk and reply form
  // start hidden until the script shows them; the `[hidden]` rule in the style is needed because
  // `main` and the forms set their own `display`, which would override the attribute.
  return `<!doctype html>
<html lang="km">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>ការិយាល័យធនធានមនុស្ស · Pavora</title>
<style>${STYLE}</style>
</head>
<body>
<header>
  <span>ការិយាល័យធនធានមនុស្ស · ការសន្ទនាជាមួយមន្ត្រី</span>
  <button id="signout" type="button" hidden>ចាកចេញ</button>
</header>
<form id="signin" class="signin">
  <strong>ចូលប្រើជាគណនីការិយាល័យ</strong>
  <input id="user" autocomplete="username" value="${escapeHtml(ownerUser)}" aria-label="គណនី">
  <input id="password" type="password" autocomplete="current-password" placeholder="ពាក្យសម្ងាត់" aria-label="ពាក្យសម្ងាត់">
  <button>ចូល</button>
  <div id="signin-error" class="error"></div>
</form>
<main id="desk" hidden>
  <ul id="rooms"></ul>
  <section class="chat">
    <div id="messages"></div>
    <div id="error" class="error"></div>
    <form id="reply" class="reply" hidden>
      <textarea id="text" placeholder="សរសេរចម្លើយ…" aria-label="ចម្លើយ"></textarea>
      <button>ផ្ញើ</button>
    </form>
  </section>
</main>
<script type="module" src="/hr/hr.js"></script>
</body>
</html>
`;
}
