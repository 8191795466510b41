/*
 * Lets the user pick one team and confirm it. The choice with id 0 sends no request and shows the
 * success tip, whose back action leads to the hub; any other team is sent to the server first. If
 * that request fails the page stays open with the choice kept, so it can be confirmed again.
 */
import { useState } from 'react';
import { TvkPage } from '@/components/page/TvkPage';
import { reportError } from '@/core/errors';
import { useNavigator, useRouteArgs } from '@/core/navigator';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { MPopups } from '@/core/popups';
import { SinglePress } from '@/core/singlePress';
import { MVeltraToast } from '@/core/toast';
import { text } from '@/core/loose';
import { useWriteGuard } from '@/core/writeGuard';
import { selectTeamArgsOf } from './admissionArgs';
import type { TeamChoice } from './admissionRecords';
import './admission.css';

const HUB = '/viewSafeProject';

/** "选择班组": the team of a worker just admitted, or none for now; then back to the hub. */
export default function SelectTeam() {
  const fixed = useRouteArgs(selectTeamArgsOf);
  const navigator = useNavigator();
  // The first team is chosen at the start, so the list must hold at least one entry: confirming
  // reads selected.id. Rows are compared by identity, so the choice has to be an object from
  // fixed.teams.
  const [selected, setSelected] = useState<TeamChoice>(fixed.teams[0]);
  const writes = useWriteGuard();

  const backToHub = () => navigator.popUntil(HUB);
  const sure = () =>
    void SinglePress.singlePress(() => {
      if (writes.isPending()) return;
      if (selected.id === 0) {
        MPopups.show(false, 'mTips', { content: '入场成功', back: backToHub });
        return;
      }
      writes.run(async () => {
        // Success is reported through the callback, and the flag carries it past the await. Toast
        // and return thus happen inside the guarded write, after the request has ended.
        let ok = false;
        await DNNetworking.apiPost('site/projectteam', 'assignteam', { tid: selected.id, pid: fixed.pid, usertel: fixed.usertel }, () => {
          ok = true;
        });
        if (!ok) return;
        new MVeltraToast().openCenterToast('操作成功');
        backToHub();
      });
    }).catch((e: unknown) => void reportError(e));

  return (
    <TvkPage title="选择班组" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <div className="tvk-team-list" data-team-list="">
        {fixed.teams.map((t, i) => (
          <button
            key={`${text(t.id)}-${i}`}
            type="button"
            className="tvk-team-row"
            aria-pressed={t === selected}
            onClick={() => setSelected(t)}
          >
            <span>{t.name}</span>
            {t === selected && <span className="tvk-team-check">✓</span>}
          </button>
        ))}
      </div>
      <div className="tvk-team-foot">
        <button type="button" className="tvk-team-sure" data-pending={writes.isPending() ? '1' : '0'} onClick={sure}>
          确定
        </button>
      </div>
    </TvkPage>
  );
}
