import { createHash } from 'node:crypto';

// The HR office's side of the chat for the demo. It signs in with the room-owner account (kept in
// memory only) and talks to the same chat API as the phones, so what it writes goes through the
// same store and reaches them the same way.

const STYLE = `
@font-face { font-family: "Pavora Khmer"; font-weight: 400; src: url("/demo/fonts/khmer-400.woff2") format("woff2"); }
@font-face { font-family: "Pavora Khmer"; font-weight: 700; src: url("/demo/fonts/khmer-700.woff2") format("woff2"); }
* { box-sizing: border-box; }
body { margin: 0; font-family: "Pavora Khmer", sans-serif; background: #f3f5f8; color: #1b1b1b; }
header { background: linear-gradient(135deg, #0d47a1, #26a69a); color: #fff; padding: 12px 20px; font-size: 18px; }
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

const SCRIPT = `
const api = '/nextcloud/ocs/v2.php/apps/spreed/api/';
const $ = (id) => document.getElementById(id);
let auth = '';
let me = '';
let openToken = '';

function basic(user, password) {
  const bytes = new TextEncoder().encode(user + ':' + password);
  return 'Basic ' + btoa(String.fromCharCode(...bytes));
}

async function call(method, path, body) {
  const response = await fetch(api + path, {
    method,
    headers: { authorization: auth, 'OCS-APIRequest': 'true', accept: 'application/json', 'content-type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  if (response.status === 304) return [];
  if (!response.ok) throw new Error(String(response.status));
  return (await response.json()).ocs.data;
}

// A newer server has only the v4 room routes, an older one only v1.
async function listRooms() {
  try {
    return await call('GET', 'v4/room');
  } catch (error) {
    if (error.message === '404') return call('GET', 'v1/room');
    throw error;
  }
}

// The server words system messages in English; the office reads them in Khmer.
const SYSTEM_TEXTS = { conversation_created: '{actor} បានបង្កើតការសន្ទនា', user_added: '{actor} បានបន្ថែម {user}' };

function systemText(message) {
  return (SYSTEM_TEXTS[message.systemMessage] || message.message).replace(/{(\\w+)}/g, (all, key) => (message.messageParameters[key] || {}).name || all);
}

function element(tag, className, text) {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

async function showRooms() {
  const rooms = await listRooms();
  const list = $('rooms');
  list.replaceChildren(...rooms.map((room) => {
    const item = element('li', room.token === openToken ? 'open' : '');
    if (room.unreadMessages > 0) item.append(element('span', 'unread', String(room.unreadMessages)));
    item.append(element('div', '', room.displayName));
    const last = room.lastMessage && room.lastMessage.message !== undefined ? room.lastMessage : null;
    item.append(element('div', 'preview', last ? (last.messageType === 'system' ? systemText(last) : last.message) : ''));
    item.addEventListener('click', () => { openToken = room.token; refresh(); });
    return item;
  }));
}

async function showMessages() {
  if (!openToken) return;
  const messages = await call('GET', 'v1/chat/' + openToken + '?lookIntoFuture=0&limit=200&setReadMarker=1&includeLastKnown=0');
  const box = $('messages');
  const atBottom = box.scrollHeight - box.scrollTop - box.clientHeight < 40;
  box.replaceChildren(...messages.slice().reverse().map((message) => {
    const system = message.messageType === 'system';
    const node = element('div', 'message' + (system ? ' system' : message.actorId === me ? ' mine' : ''));
    const when = new Date(message.timestamp * 1000).toLocaleString('km-KH');
    if (!system) node.append(element('div', 'meta', message.actorDisplayName + ' · ' + when));
    node.append(element('div', '', system ? systemText(message) + ' · ' + when : message.message));
    return node;
  }));
  if (atBottom) box.scrollTop = box.scrollHeight;
  $('reply').hidden = false;
}

async function refresh() {
  try {
    await showRooms();
    await showMessages();
    $('error').textContent = '';
  } catch (error) {
    $('error').textContent = 'បរាជ័យ (' + error.message + ')';
  }
}

$('signin').addEventListener('submit', async (event) => {
  event.preventDefault();
  auth = basic($('user').value, $('password').value);
  me = $('user').value;
  try {
    await listRooms();
  } catch (error) {
    $('signin-error').textContent = error.message === '401' ? 'គណនី ឬពាក្យសម្ងាត់មិនត្រឹមត្រូវ' : 'បរាជ័យ (' + error.message + ')';
    return;
  }
  $('password').value = '';
  $('signin').hidden = true;
  $('desk').hidden = false;
  await refresh();
  setInterval(refresh, 3000);
});

$('reply').addEventListener('submit', async (event) => {
  event.preventDefault();
  const text = $('text').value;
  if (!text.trim() || !openToken) return;
  try {
    await call('POST', 'v1/chat/' + openToken, { message: text });
    $('text').value = '';
    await refresh();
  } catch (error) {
    $('error').textContent = 'ផ្ញើមិនបាន (' + error.message + ')';
  }
});
`;

const hash = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** Everything but what the page's own inline script and style need is refused. */
export const HR_PAGE_CSP = [
  "default-src 'none'",
  `script-src ${hash(SCRIPT)}`,
  `style-src ${hash(STYLE)}`,
  "connect-src 'self'",
  "font-src 'self'",
  "form-action 'none'",
  "frame-ancestors 'none'",
  "base-uri 'none'",
].join('; ');

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

export function hrPage(ownerUser: string): string {
  return `<!doctype html>
<html lang="km">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>ការិយាល័យធនធានមនុស្ស · Pavora</title>
<style>${STYLE}</style>
</head>
<body>
<header>ការិយាល័យធនធានមនុស្ស · ការសន្ទនាជាមួយមន្ត្រី</header>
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
<script>${SCRIPT}</script>
</body>
</html>
`;
}
