// The HR office's chat desk in the browser, served as /hr/hr.js to the page of hr_page.ts. It signs
// in with the room-owner account (kept in memory only) and talks to the same chat API as the phones.

const api = '/nextcloud/ocs/v2.php/apps/spreed/api/';
const $ = (id) => document.getElementById(id);
let auth = '';
let me = '';
let openToken = '';
let poll = 0;
// Raised by every sign-in and sign-out, so that an answer still on its way for the desk that was
// left is dropped instead of drawn.
let desk = 0;

function basic(user, password) {
  const bytes = new TextEncoder().encode(user + ':' + password);
  return 'Basic ' + btoa(String.fromCharCode(...bytes));
}

async function call(method, path, body) {
  const response = await fetch(api + path, {
    method,
    headers: {
      authorization: auth,
      'OCS-APIRequest': 'true',
      accept: 'application/json',
      'content-type': 'application/json',
    },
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
const SYSTEM_TEXTS = {
  conversation_created: '{actor} បានបង្កើតការសន្ទនា',
  user_added: '{actor} បានបន្ថែម {user}',
};

function systemText(message) {
  return (SYSTEM_TEXTS[message.systemMessage] || message.message).replace(
    /{(\w+)}/g,
    (all, key) => (message.messageParameters[key] || {}).name || all,
  );
}

function element(tag, className, text) {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

function roomItem(room) {
  const item = element('li', room.token === openToken ? 'open' : '');
  if (room.unreadMessages > 0) item.append(element('span', 'unread', String(room.unreadMessages)));
  item.append(element('div', '', room.displayName));
  const last = room.lastMessage && room.lastMessage.message !== undefined ? room.lastMessage : null;
  const preview = last ? (last.messageType === 'system' ? systemText(last) : last.message) : '';
  item.append(element('div', 'preview', preview));
  item.addEventListener('click', () => {
    openToken = room.token;
    void refresh();
  });
  return item;
}

function messageNode(message) {
  const system = message.messageType === 'system';
  const node = element('div', 'message' + (system ? ' system' : message.actorId === me ? ' mine' : ''));
  const when = new Date(message.timestamp * 1000).toLocaleString('km-KH');
  if (!system) node.append(element('div', 'meta', message.actorDisplayName + ' · ' + when));
  node.append(element('div', '', system ? systemText(message) + ' · ' + when : message.message));
  return node;
}

async function showMessages(shown) {
  if (!openToken) return;
  const query = '?lookIntoFuture=0&limit=200&setReadMarker=1&includeLastKnown=0';
  const messages = await call('GET', 'v1/chat/' + openToken + query);
  if (shown !== desk) return;
  const box = $('messages');
  const atBottom = box.scrollHeight - box.scrollTop - box.clientHeight < 40;
  box.replaceChildren(...messages.slice().reverse().map(messageNode));
  if (atBottom) box.scrollTop = box.scrollHeight;
  $('reply').hidden = false;
}

async function refresh() {
  const shown = desk;
  try {
    const rooms = await listRooms();
    if (shown !== desk) return;
    $('rooms').replaceChildren(...rooms.map(roomItem));
    await showMessages(shown);
    $('error').textContent = '';
  } catch (error) {
    if (shown === desk) $('error').textContent = 'បរាជ័យ (' + error.message + ')';
  }
}

async function signIn() {
  auth = basic($('user').value, $('password').value);
  me = $('user').value;
  try {
    await listRooms();
  } catch (error) {
    const wrong = error.message === '401';
    $('signin-error').textContent = wrong ? 'គណនី ឬពាក្យសម្ងាត់មិនត្រឹមត្រូវ' : 'បរាជ័យ (' + error.message + ')';
    return;
  }
  $('password').value = '';
  $('signin-error').textContent = '';
  $('signin').hidden = true;
  $('desk').hidden = false;
  $('signout').hidden = false;
  const shown = ++desk;
  await refresh();
  if (shown === desk) poll = setInterval(() => void refresh(), 3000);
}

// The password lives only in this page's memory: signing out forgets it and everything it showed.
function signOut() {
  clearInterval(poll);
  desk++;
  auth = '';
  me = '';
  openToken = '';
  $('rooms').replaceChildren();
  $('messages').replaceChildren();
  $('text').value = '';
  $('error').textContent = '';
  $('reply').hidden = true;
  $('desk').hidden = true;
  $('signout').hidden = true;
  $('signin').hidden = false;
  $('password').focus();
}

async function sendReply() {
  const text = $('text').value;
  if (!text.trim() || !openToken) return;
  try {
    await call('POST', 'v1/chat/' + openToken, { message: text });
    $('text').value = '';
    await refresh();
  } catch (error) {
    $('error').textContent = 'ផ្ញើមិនបាន (' + error.message + ')';
  }
}

$('signin').addEventListener('submit', (event) => {
  event.preventDefault();
  void signIn();
});

$('signout').addEventListener('click', signOut);

$('reply').addEventListener('submit', (event) => {
  event.preventDefault();
  void sendReply();
});
