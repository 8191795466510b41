// Stand-in uploads: photos, videos, voice, and the identity-card reading.
import { fileBodies, type LoggedRequest } from '../log';
import { keepUpload } from '../uploads';
import { standin } from '../registry';
import { cmd, rest } from '../replies';
import { seedIdCard, seedUploadDay } from '../seed/files';

let seq = 0;

/** Keeps the body of a form's file under the names it is served back at. */
function keepBody(req: LoggedRequest, field: string, ...names: string[]): void {
  const body = fileBodies.get(req)?.[field];
  if (body) for (const name of names) keepUpload(name, body);
}

/** The uploaded file's stored name (its body kept under it), or null when the form carries no file. */
function stored(req: LoggedRequest, folder: string, field = 'file'): string | null {
  const file = req.files[field];
  if (!file) return null;
  const name = (req.fields['filename'] || file.name || 'file').replace(/[^\w.-]/g, '_');
  // A name of its own across reloads of the page, as the kept files outlive them.
  const path = `/image/${req.fields['ziname'] || folder}/${seedUploadDay}/${Date.now().toString(36)}${++seq}-${name}`;
  keepBody(req, field, path);
  return path;
}

const NO_FILE = '上传文件不能为空';

/** What the next uploads of an action meet, each used by one call: a refusal with its text, or a lost connection. */
let scripted = new Map<string, Array<{ refuse: string } | { lost: true }>>();

/** Registers a "files" upload that a scripted outcome can take the place of. */
function upload(action: string, handler: (req: LoggedRequest) => unknown): void {
  standin.command('files', action, (req) => {
    const next = scripted.get(action)?.shift();
    if (next && 'lost' in next) return Response.error();
    if (next) return cmd.fail(next.refuse);
    return handler(req);
  });
}

/** What browser tests and the console steer (`window.__standin.files`): the chat's pictures and voices among them. */
export const filesDesk = {
  /** The next upload of an action ("NewUploadImage", "UploadFile", "UploadImage") is refused with that text. */
  refuseNext(action: string, text = '上传失败') {
    scripted.set(action, [...(scripted.get(action) ?? []), { refuse: text }]);
  },
  /** The next upload of an action is lost on the network. */
  loseNext(action: string) {
    scripted.set(action, [...(scripted.get(action) ?? []), { lost: true }]);
  },
  reset() {
    scripted = new Map();
  },
};

upload('UploadImage', (req) => {
  const path = stored(req, 'tvk_user');
  return path ? cmd.ok(path, '上传成功') : cmd.fail(NO_FILE);
});

// "id,big picture|id,picture": the pages keep the second field of the second part.
upload('NewUploadImage', (req) => {
  const path = stored(req, 'tvk_user');
  if (!path) return cmd.fail(NO_FILE);
  const big = path.replace(/(\.\w+)?$/, '_big$1');
  keepBody(req, 'file', big);
  return cmd.ok(`${seq},${big}|${seq},${path}`, '上传成功');
});

upload('UploadImageToVOD', (req) => {
  const path = stored(req, 'tvk_user');
  return path ? cmd.ok({ bigcode: path, Did: `vod-${seq}` }, '上传成功') : cmd.fail(NO_FILE);
});

standin.command('files4', 'UploadVideoToVOD', (req) => {
  const path = stored(req, 'tvk_video');
  return path
    ? cmd.ok({ Did: `vod-${seq}`, width: req.fields['width'] ?? '', height: req.fields['height'] ?? '' }, '上传成功')
    : cmd.fail(NO_FILE);
});

// Voice messages: "stored path,size".
upload('UploadFile', (req) => {
  const path = stored(req, 'tvk_chat');
  if (!path) return cmd.fail(NO_FILE);
  const voice = path.replace(/^\/image/, '/file');
  keepBody(req, 'file', voice);
  return cmd.ok(`${voice},${req.files['file']?.size ?? 0}`, '上传成功');
});

standin.rest('file/files/uploadvideo', (req) => {
  const path = stored(req, 'tvk_video');
  if (!path) return rest.fail(NO_FILE);
  if (req.files['sfile']) keepBody(req, 'sfile', `${path}.jpg`);
  return rest.ok({ did: `vid-${seq}`, sfile: req.files['sfile'] ? `${path}.jpg` : '' });
});

standin.command('auth4', 'ReadCard', (req) =>
  req.files['file'] ? cmd.ok({ ...seedIdCard }, '识别成功') : cmd.fail('未能识别身份证，请重新拍摄'),
);
