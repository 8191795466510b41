// Stand-in uploads: photos, videos, voice, and the identity-card reading.
import type { LoggedRequest } from '../log';
import { standin } from '../registry';
import { cmd, rest } from '../replies';
import { seedIdCard, seedUploadDay } from '../seed/files';

let seq = 0;

/** The uploaded file's stored name, or null when the form carries no file. */
function stored(req: LoggedRequest, folder: string, field = 'file'): string | null {
  const file = req.files[field];
  if (!file) return null;
  const name = (req.fields['filename'] || file.name || 'file').replace(/[^\w.-]/g, '_');
  return `/image/${req.fields['ziname'] || folder}/${seedUploadDay}/${++seq}-${name}`;
}

const NO_FILE = '上传文件不能为空';

standin.command('files', 'UploadImage', (req) => {
  const path = stored(req, 'tvk_user');
  return path ? cmd.ok(path, '上传成功') : cmd.fail(NO_FILE);
});

// "id,big picture|id,picture": the pages keep the second field of the second part.
standin.command('files', 'NewUploadImage', (req) => {
  const path = stored(req, 'tvk_user');
  if (!path) return cmd.fail(NO_FILE);
  return cmd.ok(`${seq},${path.replace(/(\.\w+)?$/, '_big$1')}|${seq},${path}`, '上传成功');
});

standin.command('files', 'UploadImageToVOD', (req) => {
  const path = stored(req, 'tvk_user');
  return path ? cmd.ok({ bigcode: path, Did: `vod-${seq}` }, '上传成功') : cmd.fail(NO_FILE);
});

standin.command('files4', 'UploadVideoToVOD', (req) => {
  const path = stored(req, 'tvk_video');
  return path ? cmd.ok({ Did: `vod-${seq}`, width: req.fields['width'] ?? '', height: req.fields['height'] ?? '' }, '上传成功') : cmd.fail(NO_FILE);
});

// Voice messages: "stored path,size".
standin.command('files', 'UploadFile', (req) => {
  const path = stored(req, 'tvk_chat');
  return path ? cmd.ok(`${path.replace(/^\/image/, '/file')},${req.files['file']?.size ?? 0}`, '上传成功') : cmd.fail(NO_FILE);
});

standin.rest('file/files/uploadvideo', (req) => {
  const path = stored(req, 'tvk_video');
  return path ? rest.ok({ did: `vid-${seq}`, sfile: req.files['sfile'] ? `${path}.jpg` : '' }) : rest.fail(NO_FILE);
});

standin.command('auth4', 'ReadCard', (req) => (req.files['file'] ? cmd.ok({ ...seedIdCard }, '识别成功') : cmd.fail('未能识别身份证，请重新拍摄')));
