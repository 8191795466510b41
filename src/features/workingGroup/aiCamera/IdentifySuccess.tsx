/*
 * Shows a recognition result, lets the user choose team members and confirms the sign-in for them.
 * The record comes from the route and seeds the ticks, and taps on team members change them.
 * goToSign checks permission, team members and ticks in that order, sends the chosen ids, then
 * saves an image of the card and shows the success popup. The phase state keeps the button
 * disabled while sending and after success.
 */
import { useRef, useState } from 'react';
import { Button } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { nav, useRouteArgs } from '@/core/navigator';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { PermissionUtls } from '@/core/permissions';
import { MPopups } from '@/core/popups';
import { TimeTool } from '@/core/time/timeTool';
import { platform } from '@/platform';
import { AlertPanel } from '@/popups/AlertPanel';
import { toggle } from '@/components/site/memberRules';
import { snackbar } from '../notices';
import { firstTicks } from './signRules';
import { identifySuccessArgsOf } from '../groupArgs';
import { PersonRow, SignCard } from './SignCard';
import { fire } from '@/core/loose';
import { useLatest } from '@/core/useLatest';
import './aiCamera.css';

function nobodyInTeam(): void {
  nav.showOverlay<void>(
    'dialog',
    (own) => (
      <div className="tvk-mpopup">
        <AlertPanel title="提示" actions={[{ text: '确定', onPress: () => own.close() }]}>
          当前暂未识别到班组内人员，请重新拍照!
        </AlertPanel>
      </div>
    ),
    { dismissible: false, closeOnBack: true },
  );
}

/** Saves an image of the card; a capture or gallery that fails only leaves out the notice. */
async function saveCard(card: HTMLElement | null): Promise<void> {
  // The ref is null while the card isn't mounted; then there is nothing to save.
  if (!card) return;
  try {
    const bytes = await platform.elementCapture.capture(card, window.devicePixelRatio || 1);
    if (await platform.media.saveToGallery(bytes, `${TimeTool.currentTimeMillis()}.jpg`)) snackbar('提示', '保存图片成功!', 'top');
  } catch {
    // the sign-in itself is confirmed
  }
}

/** "签到": the recognition, the ticks on the team's members and "确认签到". */
export default function IdentifySuccess() {
  const record = useRouteArgs(identifySuccessArgsOf);
  const latest = useLatest();
  // Computed on the first render only; a different record later wouldn't reset the user's choice.
  const [ticks, setTicks] = useState(() => (record ? firstTicks(record) : []));
  // Goes from idle to sending, then to done on success or back to idle on failure so the user can
  // try again. Nothing leads out of done, so a confirmed sign-in isn't sent twice from this page.
  const [phase, setPhase] = useState<'idle' | 'sending' | 'done'>('idle');
  const card = useRef<HTMLDivElement>(null);

  // Comes after all hooks, because React needs the same hooks in the same order on every render,
  // with or without a record.
  if (!record) {
    return (
      <TvkPage title="签到" background="background">
        <div className="tvk-wg-center">加载中...</div>
      </TvkPage>
    );
  }
  const { figures, persons } = record;

  const goToSign = () =>
    fire(async () => {
      if (phase !== 'idle') return;
      // A truthy result ends the attempt before anything is sent. Storage is asked for here
      // because the card is saved to the gallery after the confirmation.
      if (await PermissionUtls.checkPermissionList(['storage'])) return;
      // Tested before the ticks: without team members the list can't be ticked at all, so the user
      // is told to take a new photo instead of to select someone.
      if (figures.inteam === 0) {
        nobodyInTeam();
        return;
      }
      if (ticks.length === 0) {
        snackbar('提示', '当前未选择班组内人员,请选中添加', 'top');
        return;
      }
      setPhase('sending');
      let ok = false;
      // Only the success callback sets ok; a rejected request is swallowed and counts as failed.
      // Ticks of 12 and 15 are sent as "12,15".
      await DNNetworking.apiPost('site/signin', 'signinfix', { sid: record.id, users: ticks.join(',') }, () => {
        ok = true;
      }).catch(() => undefined);
      if (!latest.open) return;
      setPhase(ok ? 'done' : 'idle');
      if (!ok) return;
      // Awaited so the popup follows the saving. saveCard catches its own failures, so a card that
      // can't be saved doesn't hold the popup back.
      await saveCard(card.current);
      if (latest.open)
        MPopups.show(true, 'aiSignSuccess', {
          content: TimeTool.formatChatTime(record.signtime, 8),
          content1: record.signplace,
        });
    });

  return (
    <TvkPage
      title="签到"
      background="background"
      right={
        <button
          type="button"
          className="tvk-appbar-action"
          onClick={() => void nav.pushNamed('/viewFacialCharacteristic', { pid: record.pid })}
        >
          人脸特征查看
        </button>
      }
    >
      <div className="tvk-wg-salary">
        <div className="tvk-wg-salary-body">
          <div className="tvk-sign-head">识别结果:</div>
          <SignCard record={record} ref={card} />
          {figures.unknown !== figures.count && <div className="tvk-sign-head">人员信息:</div>}
          {persons.map((p, i) => {
            // Ticks go by worker id, so two rows with the same id are ticked together; the index
            // in the key keeps such rows apart for React.
            const id = p.workerid;
            // Only inteam 1 gets a tap handler; the other people are listed but can't be chosen.
            const mine = p.inteam === 1;
            return (
              <PersonRow
                key={`${id}-${i}`}
                person={p}
                ticked={ticks.includes(id)}
                onTap={mine ? () => setTicks((t) => toggle(t, id)) : undefined}
              />
            );
          })}
        </div>
        <div className="tvk-wg-salary-submit">
          <Button block color="primary" disabled={phase !== 'idle'} onClick={goToSign}>
            确认签到
          </Button>
        </div>
      </div>
    </TvkPage>
  );
}
