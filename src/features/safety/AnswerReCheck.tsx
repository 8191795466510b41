/*
 * Collects a text and up to nine photos and sends them as the answer to one hidden-danger record.
 * The opening arguments choose between a single confirm button and a pass/fail pair, and both end
 * in the same send step. That step runs under a write guard, and only a successful answer fires
 * the refresh events and closes the page.
 */
import { useRef, useState } from 'react';
import { Button, TextArea } from 'antd-mobile';
import { ImageMultiChoose } from '@/components/mediaPicker/ImageMultiChoose';
import { TvkPage } from '@/components/page/TvkPage';
import { eventBus, RefreshSafePageNumRecord, RefreshSafeProblemState } from '@/core/events';
import { useRoute, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MVeltraToast } from '@/core/toast';
import { useWriteGuard } from '@/core/writeGuard';
import { answerReCheckArgsOf } from './safetyArgs';
import './safety.css';

const toast = (text: string) => new MVeltraToast().openCenterToast(text);

/** "整改回复" (the team's reply, type 1) or "检查回复" (the issuer's re-check, type 0). */
export default function AnswerReCheck() {
  const opened = useRouteArgs(answerReCheckArgsOf);
  const did = opened?.id;
  // Without arguments the page shows the re-check form, but send then stops at the missing id.
  const replying = opened?.replying ?? false;
  const route = useRoute();
  const cmd = useRef(new Commander());
  const [text, setText] = useState('');
  // Null until the picker first reports a list; the request then carries images as undefined. Two
  // codes 'a' and 'b' go out as 'a,b', an emptied list as ''.
  const [photos, setPhotos] = useState<string[] | null>(null);
  // One answer at a time: a re-check never gets both a pass and a fail.
  const writes = useWriteGuard();
  const sending = writes.isPending();

  // The extra fields are spread last; a verdict uses them for its state, 2 for a pass and 1 for a
  // fail.
  const send = (action: string, extra: Record<string, unknown>, recheck: boolean) => {
    if (did === undefined) return;
    writes.run(async () => {
      const r = await cmd.current.requestServerForFuture('danger', action, { did, content: text, images: photos?.join(','), ...extra });
      // Any other outcome leaves the page open with its text and photos, so the user can send
      // again.
      if (!r || r.code !== 1) return;
      toast(r.msg ?? '');
      // Only a verdict fires the page-number event; the problem-state event follows both kinds of
      // answer.
      if (recheck) eventBus.fire(new RefreshSafePageNumRecord());
      eventBus.fire(new RefreshSafeProblemState());
      route.close();
    });
  };

  // Only the reply insists on a text: the verdict buttons call send directly, so their content may
  // be empty.
  const confirm = () => {
    if (text === '') return toast('请输入回复内容');
    send('AddDangerRectification', {}, false);
  };

  return (
    <TvkPage title={replying ? '整改回复' : '检查回复'}>
      <div className="tvk-safety-form" data-answer={replying ? 'reply' : 'recheck'}>
        <div className="tvk-safety-label">{replying ? '整改说明:' : '复检说明:'}</div>
        <div className="tvk-safety-answer">
          <TextArea value={text} onChange={setText} placeholder="请输入回复内容" rows={4} maxLength={500} />
        </div>
        <div className="tvk-safety-label">上传附件({photos?.length ?? 0}/9)</div>
        <div className="tvk-safety-photos">
          <ImageMultiChoose
            maxCount={9}
            pickerKind={2}
            cellSize={200}
            callback={(_first, codes) => Array.isArray(codes) && setPhotos(codes)}
          />
        </div>
        {replying ? (
          <Button color="primary" className="tvk-safety-submit" loading={sending} onClick={confirm}>
            确认
          </Button>
        ) : (
          <div className="tvk-safety-verdicts">
            <Button color="primary" disabled={sending} onClick={() => send('AddDangerCorrecting', { state: 2 }, true)}>
              通过
            </Button>
            <Button color="danger" disabled={sending} onClick={() => send('AddDangerCorrecting', { state: 1 }, true)}>
              不通过
            </Button>
          </div>
        )}
      </div>
    </TvkPage>
  );
}
