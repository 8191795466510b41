// Stand-in calls of the follow, favourite and report operations of the detail pages.
// The report screenshot goes up as "files"/"UploadImage" (folder "tvk_seport"), answered by the files area.
import { standin } from '../registry';
import { cmd } from '../replies';
import { seedAttentions, seedCollections, seedReportReasons, seedReportReply } from '../seed/share';
import { textAt } from '@/core/loose';

/**
 * Keys are "type:pid", so the same number under two types makes two entries: "4:6001" is not
 * "3:6001".
 */
const collections = new Set<string>(seedCollections);
/**
 * Turned into text because the ids in the request fields are compared and stored as text.
 */
const attentions = new Set<string>(seedAttentions.map(String));

/**
 * The pattern covers the whole text: "12" passes, while "", "-1" and "12a" do not.
 */
const isId = (text: string) => /^\d+$/.test(text);

standin.command('setting', 'AddCollection', (req) => {
  const [pid, type] = [textAt(req.fields, 'pid'), textAt(req.fields, 'type')];
  if (!isId(pid) || type === '') return cmd.fail('参数错误');
  collections.add(`${type}:${pid}`);
  // Two commands go back: the tip with its message and the result with code 1 that a caller checks
  // for success.
  return cmd.list(cmd.tips('收藏成功'), cmd.result(1, '收藏成功', null));
});

standin.command('setting', 'DelCollection', (req) => {
  const [pid, type] = [textAt(req.fields, 'pid'), textAt(req.fields, 'type')];
  if (!isId(pid) || type === '') return cmd.fail('参数错误');
  collections.delete(`${type}:${pid}`);
  return cmd.list(cmd.tips('已取消收藏'), cmd.result(1, '已取消收藏', null));
});

standin.command('attend', 'AttentionUser', (req) => {
  const [me, other] = [textAt(req.fields, 'workerid'), textAt(req.fields, 'tworkerid')];
  if (!isId(other)) return cmd.fail('参数错误');
  // Checked before the set changes, so a user never enters his own follows this way.
  if (me === other) return cmd.told('不能关注自己');
  attentions.add(other);
  return cmd.list(cmd.tips('关注成功'), cmd.result(1, '关注成功', null));
});

standin.command('attend', 'DeleteAttentionUser', (req) => {
  const other = textAt(req.fields, 'tworkerid');
  if (!isId(other)) return cmd.fail('参数错误');
  attentions.delete(other);
  return cmd.list(cmd.tips('已取消关注'), cmd.result(1, '已取消关注', null));
});

// Rows are copied so that a caller changing its reply leaves the seed as it was.
standin.command('report', 'reportTitleList', () => cmd.ok(seedReportReasons.map((r) => ({ ...r }))));

standin.command('report', 'reportData', (req) => {
  // Only presence is checked: the first empty field refuses the report, and a complete one is
  // answered without being stored.
  for (const name of ['type', 'workerid', 'targetid', 'questiontype', 'questiondesc']) {
    if (textAt(req.fields, name) === '') return cmd.fail('举报信息不完整');
  }
  return cmd.list(cmd.tips(seedReportReply), cmd.result(1, seedReportReply, null));
});
