/*
 * Records one good or bad credit entry for a team of a project. The teams of the project are
 * loaded when the page opens, and the drawer, date picker, radio buttons, text area and image
 * picker each write their part into one form object. Saving first checks that form, then sends it
 * through the write guard. The page closes with 1 only after the server's success callback has
 * run.
 */
import { useEffect, useState } from 'react';
import { Button, DatePicker, List, Radio, TextArea } from 'antd-mobile';
import { ImageMultiChoose } from '@/components/mediaPicker/ImageMultiChoose';
import { TvkPage } from '@/components/page/TvkPage';
import { topEntryLayer } from '@/components/navigator/topLayer';
import { Logger } from '@/core/logger';
import { nav, useRoute, useRouteArgs } from '@/core/navigator';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { MVeltraToast } from '@/core/toast';
import { settledStart } from '@/core/settledStart';
import { chinaToday } from '@/core/time/chinaDay';
import { dayText } from '@/core/time/dayText';
import { creditParams, creditProblem, projectTeamsOf, type CreditForm, type ProjectTeam } from './creditRules';
import { releaseFocus } from './send';
import { fire } from '@/core/loose';
import { creditProjectArgsOf } from './projectArgs';
import { useWriteGuard } from '@/core/writeGuard';
import './projects.css';

/**
 * A tid of 0 with empty texts means nothing is picked yet, and the two rows show their hints. The
 * kind starts at 1, the good record, so the radio group has a choice from the beginning.
 */
const EMPTY: CreditForm = { tid: 0, tname: '', day: '', kind: 1, describe: '', images: '' };

/**
 * Shows one row per team, keyed by position, so two teams with the same name both appear. The pick
 * hands over the whole team, which keeps name and id together.
 */
function TeamDrawer({ teams, pick }: { teams: readonly ProjectTeam[]; pick: (t: ProjectTeam) => void }) {
  return (
    <div className="tvk-drawer-list tvk-credit-drawer" data-team-drawer="">
      {teams.map((t, i) => (
        <div key={i} className="tvk-drawer-row" role="button" tabIndex={0} onClick={() => pick(t)}>
          {t.name}
        </div>
      ))}
    </div>
  );
}

/** "/addTeamCredit": one credit record of one team; closes with 1 once stored. */
export default function AddTeamCredit() {
  const route = useRoute();
  const { pid } = useRouteArgs(creditProjectArgsOf);
  const [teams, setTeams] = useState<ProjectTeam[]>([]);
  const [form, setForm] = useState<CreditForm>(EMPTY);
  const writes = useWriteGuard();

  useEffect(() => {
    return settledStart(() => {
      // Cleared by the function returned below, so a list that arrives after the project changed
      // or the page went away is not put into the state.
      let alive = true;
      fire(() =>
        DNNetworking.apiPost('site/projectteam', 'getprojectteamlist', { pid }, (data) => {
          if (alive) setTeams(projectTeamsOf(data));
        }),
      );
      return () => {
        alive = false;
      };
    });
  }, [pid]);

  // The drawer gets the teams known at the moment of the tap. A list that arrives while it is open
  // shows the next time it is opened.
  const openTeams = () => {
    releaseFocus();
    nav.showOverlay(
      'drawer',
      (h) => (
        <TeamDrawer
          teams={teams}
          pick={(t) => {
            // Name and id are set in one update: the row shows the name while the id tells teams
            // apart. Starting from the current form f keeps what other inputs have written since
            // the drawer opened.
            setForm((f) => ({ ...f, tname: t.name, tid: t.id }));
            h.close();
          }}
        />
      ),
      { dismissible: true },
    );
  };
  const pickDay = () => {
    releaseFocus();
    // One value serves as the upper limit and as the preselected day, so a future day cannot be
    // picked.
    const today = chinaToday();
    void DatePicker.prompt({
      min: new Date(2010, 0, 1),
      max: today,
      defaultValue: today,
      confirmText: '确定',
      cancelText: '取消',
      getContainer: topEntryLayer,
    })
      .then((d) => d && setForm((f) => ({ ...f, day: dayText(d) })))
      .catch((e: unknown) => Logger.cprint(String(e)));
  };
  const postData = async () => {
    // Checked before the guard is entered, so a form with a problem shows its message and starts
    // no write.
    const problem = creditProblem(form);
    if (problem) {
      new MVeltraToast().openCenterToast(problem);
      return;
    }
    writes.run(async () => {
      // Set only by the success callback. That the awaited call has ended does not prove the
      // record was stored, so closing depends on this flag; if it is still false, the page stays
      // open with the form as it was.
      let stored = false;
      await DNNetworking.apiPost('site/projectteam', 'setteamcredit', creditParams(pid, form), () => void (stored = true));
      if (stored) route.close(1);
    });
  };

  return (
    <TvkPage title="添加班组信用" background="background">
      <div className="tvk-credit-form">
        <List>
          <List.Item extra={form.tname || <span className="tvk-hint">请选择班组</span>} onClick={openTeams} arrowIcon>
            班组
          </List.Item>
          <List.Item extra={form.day || <span className="tvk-hint">请选择发生日期</span>} onClick={pickDay} arrowIcon>
            发生日期
          </List.Item>
          <List.Item
            extra={
              <Radio.Group value={form.kind} onChange={(v) => setForm((f) => ({ ...f, kind: v === 1 ? 1 : 2 }))}>
                <Radio value={1}>良好记录</Radio>
                <Radio value={2} className="tvk-credit-radio">
                  不良记录
                </Radio>
              </Radio.Group>
            }
          >
            信用类型
          </List.Item>
        </List>
        <div className="tvk-credit-label">事项描述:</div>
        <div className="tvk-credit-describe">
          <TextArea
            placeholder="请输入事项描述"
            value={form.describe}
            onChange={(v) => setForm((f) => ({ ...f, describe: v }))}
            maxLength={200}
            showCount
            autoSize={{ minRows: 4, maxRows: 6 }}
          />
        </div>
        <div className="tvk-credit-label">影像资料:</div>
        <ImageMultiChoose
          maxCount={6}
          pickerKind={2}
          cellSize={180}
          callback={(_first, codes) => Array.isArray(codes) && setForm((f) => ({ ...f, images: codes.join(',') }))}
        />
      </div>
      <Button color="primary" className="tvk-credit-save" onClick={() => fire(() => postData())}>
        保 存
      </Button>
    </TvkPage>
  );
}
