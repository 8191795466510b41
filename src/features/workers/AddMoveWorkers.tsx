/*
 * Edits one member for mobile sign-in and sends the form to the server. A new member is found by
 * phone: each change of the number goes through phoneChanged, which decides whether to look it up,
 * and the answer fills the other fields. A changed member is loaded by id and the phone is locked.
 * The fields live in state, with a ref beside them so that requests, the leave check and submit
 * read the current values. A successful save closes the page with 1, which the member list takes
 * as its cue to reload.
 */
import { useEffect, useRef, useState } from 'react';
import { Button, Input } from 'antd-mobile';
import { CameraOutline, CloseCircleFill } from 'antd-mobile-icons';
import { openImagePhotoView } from '@/components/imageViewer/ImagePhotoView';
import { TvkPage } from '@/components/page/TvkPage';
import { NetPicture } from '@/components/small/SmallViews';
import { reportError } from '@/core/errors';
import { ImageTool } from '@/core/image';
import { useNavigator, useRoute, useRouteArgs, useWillPop } from '@/core/navigator';
import { MPopups } from '@/core/popups';
import { showDialog } from '@/popups/appDialogs';
import { SinglePress } from '@/core/singlePress';
import { MVeltraToast } from '@/core/toast';
import { takeGatePhoto, UPLOADING } from '@/components/gatePhoto/photoStep';
import { useLatest } from '@/core/useLatest';
import { useWriteGuard } from '@/core/writeGuard';
import { restCall } from './restCall';
import {
  addMoveWorkersArgsOf,
  EMPTY_MEMBER,
  lookedUp,
  memberCheck,
  memberFromRecord,
  phoneChanged,
  type MemberFields,
} from './workerRules';
import './workers.css';
import './moveSign.css';

const logged = (e: unknown) => void reportError(e);
const toast = (text: string) => new MVeltraToast().openCenterToast(text);

/** "添加": one member who signs in by phone, new (type 0) or changed (type 1). */
export default function AddMoveWorkers() {
  const { pid, mid, type, pname } = useRouteArgs(addMoveWorkersArgsOf);
  const navigator = useNavigator();
  const route = useRoute();
  const [f, setF] = useState<MemberFields>(EMPTY_MEMBER);
  // A count, not a flag: if two photo steps overlap, the notice stays until both have ended.
  const [uploads, setUploads] = useState(0);
  const writes = useWriteGuard();
  // Only swaps the button's label; submit does not read it.
  const sending = writes.isPending();
  // Callbacks that outlive a render read the fields here. The state value they closed over may be
  // older than what the user has typed since.
  const form = useRef(f);
  form.current = f;
  const latest = useLatest();
  // Set once the server has taken the form, so that leaving no longer asks.
  const saved = useRef(false);

  // Only a changed member has a record to load. A null answer, or one that comes after the page
  // has closed, leaves the fields alone.
  useEffect(() => {
    if (type === 1 && mid !== undefined)
      void restCall('site/projectuser', 'getmovememberinfo', { mid })
        .then((data) => {
          if (latest.open && data !== null) setF(memberFromRecord(data));
        })
        .catch(logged);
  }, [latest, type, mid]);

  // Decides whether the page may go: true lets it, false keeps it and shows the "isBack" popup
  // instead. A saved form goes at once, and so does one with neither a phone nor a photo; a phone
  // of spaces alone counts as empty.
  useWillPop(() => {
    const el = document.activeElement;
    if (el instanceof HTMLElement) el.blur();
    if (saved.current) return true;
    const now = form.current;
    if (now.usertel.trim() === '' && now.photo === '') return true;
    MPopups.show(true, 'isBack', {});
    return false;
  });

  const lookUp = async (usertel: string) => {
    const data = await restCall('site/projectuser', 'getmemberbytel', { pid, usertel });
    // Only the answer for the number now in the field lands.
    if (!latest.open || data === null || form.current.usertel !== usertel) return;
    // Merges into the fields as they are now, so a certificate number typed while the request was
    // out goes into the merge too.
    const { fields, admitted } = lookedUp(form.current, data);
    setF(fields);
    // A member who is not admitted still has the answer's fields put in; the dialog then offers
    // the way to the admission page.
    if (admitted) return;
    showDialog({
      title: '提示',
      content: '该用户暂未办理入场，请优先办理入场',
      actions: [
        { text: '确认', onPress: () => void navigator.pushNamed('/admissionIn', { pid, projectName: pname, type: 0 }) },
        { text: '取消' },
      ],
    });
  };

  const changePhone = (text: string) => {
    const { fields, lookUp: ask } = phoneChanged(form.current, text);
    // Written at once instead of at the next render, because lookUp compares its number with this
    // ref when the answer arrives.
    form.current = fields;
    setF(fields);
    // With 13800000001 asked for and a digit deleted before the answer, the ref no longer matches
    // and that answer is dropped.
    if (ask) void lookUp(text).catch(logged);
  };

  const pickPhoto = () => {
    const el = document.activeElement;
    if (el instanceof HTMLElement) el.blur();
    // The callback reports the start and end of an upload, adding 1 and then taking it off. The
    // updater form keeps overlapping steps from overwriting each other's count.
    void takeGatePhoto(navigator, (on) => {
      if (latest.open) setUploads((n) => n + (on ? 1 : -1));
    })
      .then((path) => {
        // A null path means there is no new photo, so the present one stays. Only the photo is
        // replaced; edits made meanwhile survive.
        if (path !== null && latest.open) setF((x) => ({ ...x, photo: path }));
      })
      .catch(logged);
  };

  const submit = () =>
    void SinglePress.singlePress(() => {
      // One snapshot serves both the check and the request, so what is sent is what was checked,
      // even if the user types on.
      const now = form.current;
      const problem = memberCheck(now);
      if (problem !== null) {
        toast(problem);
        return;
      }
      writes.run(async () => {
        // Phone and certificate go out trimmed. "mid" is added only for a changed member; a new
        // one is sent without the key.
        const params = {
          pid,
          usertel: now.usertel.trim(),
          photo: now.photo,
          certificate: now.certificate.trim(),
          ...(type === 1 ? { mid } : {}),
        };
        const done = await restCall('site/projectuser', 'addmovemember', params);
        // A null answer leaves the page open with the form filled in, ready for another press.
        if (done === null || !latest.open) return;
        // Must come before the close: the phone is still in the form, and without this flag the
        // leave check would ask about unsaved input.
        saved.current = true;
        // MoveSignList reloads on exactly this value.
        route.close(1);
        toast('操作成功');
      });
    }).catch(logged);

  const photoUrl = ImageTool.convertImageUrl(f.photo);
  return (
    <TvkPage title="添加" background="background">
      <div className="tvk-am" data-move-editor="">
        <div className="tvk-am-notice">提示：参与移动考勤的人员需优先办理入场，否则会添加失败！</div>
        <label className="tvk-am-row">
          <span className="tvk-am-label">手机号</span>
          <Input
            className={type === 1 ? 'is-grey' : undefined}
            placeholder="请输入联系电话"
            type="tel"
            inputMode="numeric"
            maxLength={11}
            value={f.usertel}
            disabled={type === 1}
            onChange={changePhone}
            aria-label="手机号"
          />
        </label>
        <label className="tvk-am-row">
          <span className="tvk-am-label">姓名</span>
          <Input placeholder="姓名" value={f.realname} readOnly aria-label="姓名" />
        </label>
        <label className="tvk-am-row">
          <span className="tvk-am-label">身份证号</span>
          <Input placeholder="身份证号" value={f.cardno} maxLength={18} readOnly aria-label="身份证号" />
        </label>
        <div className="tvk-am-row">
          <span className="tvk-am-label">所属企业</span>
          <span className="tvk-am-value is-grey" data-field="company">
            {f.company}
          </span>
        </div>
        <div className="tvk-am-row">
          <span className="tvk-am-label">岗位</span>
          <span className="tvk-am-value" data-field="post">
            {f.post}
          </span>
        </div>
        <label className="tvk-am-row">
          <span className="tvk-am-label">证书编号</span>
          <Input
            placeholder="请输入证书编号"
            value={f.certificate}
            onChange={(v) => setF((x) => ({ ...x, certificate: v }))}
            aria-label="证书编号"
          />
        </label>
        <div className="tvk-am-photo-row">
          <div className="tvk-am-label">考勤人照片</div>
          {f.photo !== '' ? (
            <div className="tvk-am-photo">
              <button
                type="button"
                className="tvk-am-photo"
                aria-label="考勤人照片"
                onClick={() => openImagePhotoView(navigator, { url: photoUrl, file: null }, [{ url: photoUrl, file: null }])}
              >
                <NetPicture url={photoUrl} width="100%" height="100%" />
              </button>
              <button
                type="button"
                className="tvk-am-photo-close"
                aria-label="删除照片"
                data-picture="image/team/guanbi.png"
                onClick={() => setF((x) => ({ ...x, photo: '' }))}
              >
                <CloseCircleFill />
              </button>
            </div>
          ) : (
            <button
              type="button"
              className="tvk-am-photo"
              aria-label="拍摄考勤人照片"
              data-picture="image/home/takephoto.png"
              onClick={pickPhoto}
            >
              <CameraOutline />
            </button>
          )}
          <div className="tvk-am-photo-text">上传图片</div>
        </div>
        <Button className="tvk-am-submit" color="primary" onClick={submit}>
          {sending ? '处理中' : '提交审核'}
        </Button>
      </div>
      {uploads > 0 && <div className="tvk-wk-snack">{UPLOADING}</div>}
    </TvkPage>
  );
}
