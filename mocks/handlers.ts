import { http, HttpResponse, ws, type RequestHandler, type WebSocketHandler } from 'msw';
import { standinAddresses } from './addresses';
import { fileBodies, requestLog, type LoggedRequest, type StandinApi, type StandinFile } from './log';
import { uploadAt } from './uploads';
import { rangedReply } from './ranges';
import { standinPicture } from './pictures';
import { standin } from './registry';
import { saveKept } from './keep';
import { learnPeople } from './people';
import { chat, cmd, rest } from './replies';

/**
 * A request body can be read only once, so handlers get this parsed entry instead of the request.
 * A repeated query name or form field keeps its last value.
 */
async function readRequest(api: StandinApi, request: Request, path: string): Promise<LoggedRequest> {
  const url = new URL(request.url);
  const headers: Record<string, string> = {};
  // Headers hands out its names in lower case, so lookups in this record must use lower case too.
  request.headers.forEach((v, k) => (headers[k] = v));
  const fields: Record<string, string> = {};
  const files: Record<string, StandinFile> = {};
  const bodies: Record<string, Blob> = {};
  let json: unknown = undefined;
  const type = request.headers.get('content-type') ?? '';
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
      const form = await request.formData();
      form.forEach((v, k) => {
        if (typeof v === 'string') fields[k] = v;
        else {
          files[k] = { name: v.name, type: v.type, size: v.size };
          bodies[k] = v;
        }
      });
    } else if (type.includes('json')) {
      // Malformed or empty JSON leaves json undefined, and the call still reaches its handler.
      json = await request.json().catch(() => undefined);
    }
  }
  const query = Object.fromEntries(url.searchParams.entries());
  const entry: LoggedRequest = { api, method: request.method, url: request.url, path, headers, query, fields, files, json };
  // Logged before the handler lookup, so a call that nobody registered shows up in the log as
  // well.
  requestLog.add(entry);
  if (Object.keys(bodies).length > 0) fileBodies.set(entry, bodies);
  return entry;
}

function unknownCall(api: 'cmd' | 'rest' | 'chat', path: string) {
  console.warn(`[stand-in] no reply for ${api} ${path}: register it in mocks/areas`);
  const text = `替身后端没有此调用：${path}`;
  if (api === 'cmd') return HttpResponse.json(cmd.fail(text));
  if (api === 'rest') return HttpResponse.json(rest.fail(text));
  return HttpResponse.json(chat.fail(text));
}

function route(api: 'cmd' | 'rest' | 'chat', baseUrl: string) {
  const prefix = baseUrl.replace(/\/+$/, '');
  return http.all(`${prefix}/*`, async ({ request }) => {
    // With a base ending in "/api/", the prefix ends in "/api"; "/api/user/CheckLogin" loses those
    // 4 characters, then its leading slash, and is looked up as "user/CheckLogin".
    const path = new URL(request.url).pathname.slice(new URL(prefix).pathname.length).replace(/^\/+/, '');
    const logged = await readRequest(api, request, path);
    const handler = standin.lookup(api, path);
    if (!handler) return unknownCall(api, path);
    const body = await handler(logged);
    // A ready-made Response is passed on untouched; only plain bodies are searched for names and
    // turned into JSON.
    if (!(body instanceof Response)) learnPeople(body);
    // Runs after the handler, so what the call changed is included. If the handler throws, neither
    // this nor the answered mark is reached.
    saveKept();
    logged.answered = true;
    return body instanceof Response ? body : HttpResponse.json(body as never);
  });
}

/** The chat websocket: connections and frames are logged; tests and areas push frames with `chatSocket.broadcast`. */
export const chatSocket = ws.link(`${standinAddresses.chatWs.replace(/\/+$/, '')}/msg/Conn`);

/** What an area does with each chat connection (the chat area checks its token and keeps it). */
export const chatSocketHooks: Array<(conn: Parameters<Parameters<typeof chatSocket.addEventListener<'connection'>>[1]>[0]) => void> = [];

const socketHandler: WebSocketHandler = chatSocket.addEventListener('connection', (conn) => {
  const { client } = conn;
  const url = new URL(client.url);
  requestLog.add({
    api: 'ws',
    method: 'CONNECT',
    url: client.url.toString(),
    path: 'msg/Conn',
    headers: {},
    query: Object.fromEntries(url.searchParams.entries()),
    fields: {},
    files: {},
    json: undefined,
  });
  client.addEventListener('message', (ev) => {
    requestLog.add({
      api: 'ws',
      method: 'MESSAGE',
      url: client.url.toString(),
      path: 'msg/Conn',
      headers: {},
      query: {},
      fields: {},
      files: {},
      json: ev.data,
    });
  });
  // The array is read at each connection, so a hook added later sees only later connections.
  for (const hook of chatSocketHooks) hook(conn);
});

/** Files fetched from the file service and the image host: what a user uploaded there, else a picture drawn for its path. */
function files(host: 'file' | 'image', baseUrl: string): RequestHandler {
  return http.get(`${baseUrl.replace(/\/+$/, '')}/*`, async ({ request }) => {
    // Unlike in route, the base's own path is not cut off here.
    const path = new URL(request.url).pathname.replace(/^\/+/, '');
    const logged = await readRequest('file', request, path);
    const uploaded = uploadAt(host, path);
    if (uploaded) return rangedReply(uploaded, request.headers.get('range'));
    const handler = standin.lookup('file', path);
    if (handler) {
      // A handler that returns anything but a Response leaves the request to the drawn picture.
      const body = await handler(logged);
      if (body instanceof Response) return body;
    }
    return new HttpResponse(standinPicture(path), { headers: { 'content-type': 'image/svg+xml' } });
  });
}

/**
 * msw takes the first handler that matches and answers, so order matters if one address lies under
 * another.
 */
export const handlers: Array<RequestHandler | WebSocketHandler> = [
  route('cmd', standinAddresses.cmd),
  route('rest', standinAddresses.rest),
  route('chat', standinAddresses.chat),
  files('file', standinAddresses.file),
  files('image', standinAddresses.image),
  socketHandler,
];
