/*
 * Serves the web page on which a computer's browser puts MP3 songs into a phone's upload space,
 * and answers the list, upload and delete requests of that page's script. The handler finds the
 * space by the code in the path, then chooses the reply by the rest of the path and the method. An
 * upload is read, checked by name and by content, and only then handed to UploadSpaces, which
 * holds all lasting state. One byte limit governs the body reader, the page's hint and the refusal
 * text.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { BodyTooLarge, readBody, sendJson, sendText } from './http_io';
import { looksLikeMp3, uploadName, type UploadRefusal } from './mp3_check';
import type { UploadSpace, UploadSpaces } from './upload_spaces';

/**
 * Shared by the link builder and the handler, so both change together. The closing slash makes the
 * code the first part of what follows.
 */
const PREFIX = '/music/upload/page/';

/** Where a phone's upload page lies: a computer's browser opens it from the address the phone shows. */
export const uploadPagePath = (urlCode: string): string => `${PREFIX}${urlCode}`;

/**
 * Keyed by the refusal type, so a new refusal does not compile until it has a text here. The page
 * shows these texts to the user as they are.
 */
const REFUSALS: Record<UploadRefusal | 'too large', (limit: string) => string> = {
  'not an MP3 name': () => 'Only MP3 files can be uploaded.',
  'not MP3 data': () => 'This file is not MP3 audio.',
  'bad file name': () => 'The file name cannot be used.',
  'too large': (limit) => `The file is larger than ${limit}.`,
};

/**
 * From 1 MB up it keeps one decimal and drops a zero: 1,572,864 gives "1.5 MB", 1,048,576 gives "1
 * MB". Below that it rounds to whole KB, so 40,960 gives "40 KB".
 */
const sizeText = (bytes: number): string =>
  bytes >= 1_048_576 ? `${Math.round((bytes / 1_048_576) * 10) / 10} MB` : `${Math.round(bytes / 1024)} KB`;

/**
 * Picks the fields the browser gets; the time of creation stays behind.
 */
const listed = (space: UploadSpace) =>
  space.songs.map(({ id, fileName, size, md5 }) => ({ id, fileName, size, md5 }));

/**
 * Both arguments go into the HTML unescaped, so they must never carry text from a user. File names
 * reach the page through the script instead, which sets them as textContent.
 */
function page(limit: string, nonce: string): string {
  // Backslashes meant for the browser are doubled, as this is a template literal. The script
  // derives its request address from its own location, so the code need not be passed in. It sends
  // files one after another, each as a raw body with the name in the query, and clears the input
  // afterwards so that choosing the same file again still fires a change.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Upload music</title>
<!-- No icon of its own: without this line the browser asks for /favicon.ico, which nothing serves. -->
<link rel="icon" href="data:,">
<style nonce="${nonce}">
  body { margin: 0; font: 16px/1.5 system-ui, sans-serif; background: #eef1f6; color: #1d2430; }
  main { max-width: 720px; margin: 48px auto; padding: 32px 40px; background: #fff; border-radius: 16px;
    box-shadow: 0 4px 24px rgb(0 0 0 / 8%); }
  h1 { margin: 0 0 4px; font-size: 28px; }
  h2 { margin: 32px 0 8px; font-size: 20px; }
  .hint { margin: 0 0 24px; color: #5b6474; }
  .drop { display: block; padding: 28px; border: 2px dashed #9aa6b8; border-radius: 12px; text-align: center;
    cursor: pointer; color: #2f5fd0; font-weight: 600; }
  .drop.over { background: #e7eefc; border-color: #2f5fd0; }
  .drop input { display: none; }
  #messages { list-style: none; padding: 0; margin: 16px 0 0; }
  #messages li { padding: 4px 0; }
  #messages li.refused { color: #b3261e; }
  table { width: 100%; border-collapse: collapse; }
  td { padding: 10px 8px; border-top: 1px solid #e3e7ee; overflow-wrap: anywhere; }
  td.size { width: 90px; color: #5b6474; text-align: right; white-space: nowrap; }
  td.action { width: 90px; text-align: right; }
  button { padding: 6px 14px; border: 1px solid #b3261e; border-radius: 8px; background: #fff; color: #b3261e;
    font: inherit; cursor: pointer; }
  #empty { color: #5b6474; }
</style>
</head>
<body>
<main>
  <h1>Upload music</h1>
  <p class="hint">Send MP3 songs to your phone. Each file may be up to ${limit}.</p>
  <label class="drop" id="drop">Choose MP3 files or drop them here
    <input id="files" type="file" accept=".mp3,audio/mpeg" multiple>
  </label>
  <ul id="messages" aria-live="polite"></ul>
  <h2>Your songs</h2>
  <p id="empty">No songs yet.</p>
  <table><tbody id="songs"></tbody></table>
</main>
<script nonce="${nonce}">
  const base = location.pathname.replace(/\\/$/, '') + '/files';
  const songs = document.getElementById('songs');
  const messages = document.getElementById('messages');
  const size = (bytes) => bytes >= 1048576 ? (bytes / 1048576).toFixed(1) + ' MB' : Math.ceil(bytes / 1024) + ' KB';
  function say(text, refused) {
    const item = document.createElement('li');
    item.textContent = text;
    if (refused) item.className = 'refused';
    messages.append(item);
  }
  function cell(text, className) {
    const td = document.createElement('td');
    td.textContent = text;
    if (className) td.className = className;
    return td;
  }
  async function refresh() {
    const list = await (await fetch(base)).json();
    songs.replaceChildren(...list.map((song) => {
      const row = document.createElement('tr');
      const remove = document.createElement('button');
      remove.textContent = 'Delete';
      remove.setAttribute('aria-label', 'Delete ' + song.fileName);
      remove.onclick = async () => {
        await fetch(base + '/' + encodeURIComponent(song.id), { method: 'DELETE' });
        await refresh();
      };
      const action = cell('', 'action');
      action.append(remove);
      row.append(cell(song.fileName), cell(size(song.size), 'size'), action);
      return row;
    }));
    document.getElementById('empty').hidden = list.length > 0;
  }
  async function upload(files) {
    for (const file of files) {
      const reply = await fetch(base + '?name=' + encodeURIComponent(file.name), { method: 'POST', body: file });
      const result = await reply.json();
      if (reply.ok) say(file.name + ' uploaded');
      else say(file.name + ': ' + result.error, true);
    }
    await refresh();
  }
  const input = document.getElementById('files');
  input.onchange = () => upload([...input.files]).then(() => { input.value = ''; });
  const drop = document.getElementById('drop');
  drop.ondragover = (event) => { event.preventDefault(); drop.classList.add('over'); };
  drop.ondragleave = () => drop.classList.remove('over');
  drop.ondrop = (event) => {
    event.preventDefault();
    drop.classList.remove('over');
    void upload([...event.dataTransfer.files]);
  };
  void refresh();
</script>
</body>
</html>
`;
}

/**
 * Replies once, with the stored song or a refusal. Size comes first, then name, then content, so
 * an oversized WAV gets 413 and not the message about names.
 */
async function receive(
  req: IncomingMessage,
  res: ServerResponse,
  space: UploadSpace,
  spaces: UploadSpaces,
  url: URL,
  maxBytes: number,
) {
  const refuse = (refusal: UploadRefusal | 'too large', status = 400) =>
    sendJson(res, status, { error: REFUSALS[refusal](sizeText(maxBytes)) });
  let bytes: Buffer;
  try {
    bytes = await readBody(req, maxBytes);
  } catch (error) {
    // Only the size error becomes a refusal; other read failures go on to the caller.
    if (error instanceof BodyTooLarge) return refuse('too large', 413);
    throw error;
  }
  // A missing name counts as an empty one. From here on the name that uploadName returns is used,
  // not the one sent.
  const named = uploadName(url.searchParams.get('name') ?? '');
  if ('refused' in named) return refuse(named.refused);
  if (!looksLikeMp3(bytes)) return refuse('not MP3 data');
  // Waits until the song and the index are written, so a list requested after the 201 includes the
  // song.
  const { id, fileName, size, md5 } = await spaces.add(space, named.name, bytes);
  sendJson(res, 201, { id, fileName, size, md5 });
}

/** The upload page and the requests its script makes; false for a path that is not the page's. */
export function uploadPageHandler(spaces: UploadSpaces, maxBytes: number) {
  // True means the path was claimed and answered, even with a 404. False leaves the response
  // untouched for another handler.
  return async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> => {
    if (!url.pathname.startsWith(PREFIX)) return false;
    // "/music/upload/page/ab12/files/7" gives "ab12", "files" and "7". Absent parts are undefined,
    // but a trailing slash gives an empty string, so "ab12/" does not match the page itself.
    const [urlCode, files, id, ...more] = url.pathname.slice(PREFIX.length).split('/');
    const space = spaces.byUrlCode(urlCode);
    const method = req.method ?? 'GET';
    if (space === undefined || more.length > 0) {
      sendText(res, 404, 'No such upload page.');
    } else if (files === undefined && method === 'GET') {
      // Made anew for each page view. The header and the page's style and script tags must carry
      // the same value, or the browser blocks both.
      const nonce = randomBytes(12).toString('base64');
      // Must be set before sendText sends the headers. 'self' lets the script call its own origin,
      // and data: allows the empty icon.
      res.setHeader(
        'content-security-policy',
        `default-src 'self'; img-src data:; script-src 'nonce-${nonce}'; style-src 'nonce-${nonce}'`,
      );
      sendText(res, 200, page(sizeText(maxBytes), nonce), 'text/html');
    } else if (files === 'files' && id === undefined && method === 'GET') {
      sendJson(res, 200, listed(space));
    } else if (files === 'files' && id === undefined && method === 'POST') {
      await receive(req, res, space, spaces, url, maxBytes);
    } else if (files === 'files' && id !== undefined && method === 'DELETE') {
      // The id is looked up in this space alone, so one page's code cannot delete another space's
      // song.
      res.writeHead((await spaces.remove(space, id)) ? 204 : 404).end();
    } else {
      // A known space with an unsupported method or path ends here too, as 404 and not 405.
      sendText(res, 404, 'No such upload page.');
    }
    return true;
  };
}
