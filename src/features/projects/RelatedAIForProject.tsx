/*
 * Shows a project's teams with checkboxes and stores which of them are linked to its AI cameras.
 * The first reply sets the limit, the teams and the ticks together; after that the ticks change
 * only on the page until the button sends them. The limit is checked by tick at each press, and
 * the send goes through a write guard and closes the page when the server reports success.
 */
import { useEffect, useState } from 'react';
import { Button, Checkbox } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { useRoute, useRouteArgs } from '@/core/navigator';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { MVeltraToast } from '@/core/toast';
import { PromptDialogs } from '@/popups/promptDialogs';
import { AI_LIMIT_NOTICE, associationStatus, readAi, tick, type AiTeam } from './creditRules';
import { aiRequest, type Fetched } from './projects.data';
import { fire } from '@/core/loose';
import { relatedAiArgsOf } from './projectArgs';
import { useWriteGuard } from '@/core/writeGuard';
import { useAskedData } from '@/core/navigator';
import './projects.css';

/** "/relatedAIForProject": which teams sign in through the project's AI cameras, up to its limit. */
export default function RelatedAIForProject() {
  const route = useRoute();
  const opened = useRouteArgs(relatedAiArgsOf);
  const hasArgs = opened !== null;
  // The 0 only fills the type when the page was opened without arguments; hasArgs keeps the effect
  // from loading in that case.
  const pid = opened?.pid ?? 0;
  const [limit, setLimit] = useState(0);
  const [teams, setTeams] = useState<AiTeam[]>([]);
  const [ticked, setTicked] = useState<number[]>([]);
  const writes = useWriteGuard();

  const first = useAskedData<Fetched | null>();
  useEffect(() => {
    if (!hasArgs) return;
    let alive = true;
    // The load and the send share the action: the load sends no "tids". The route table asked for it with the code.
    fire(async () => {
      const asked = await first;
      // Undefined means that no request was made ahead, so the page sends its own. If one was
      // made, its result is used even when it is null, and the next line then stops without a
      // second request.
      const reply = first === undefined ? await aiRequest({ pid }) : asked;
      if (!alive || !reply?.ok) return;
      const r = readAi(reply.data);
      setLimit(r.limit);
      setTeams(r.teams);
      setTicked(r.ticked);
    });
    // Runs when the page closes or the pid changes, so a late reply cannot overwrite the state.
    return () => {
      alive = false;
    };
  }, [first, hasArgs, pid]);

  const toggle = (tid: number) => {
    // The result is either the new list of ticks or the word 'limit'. In the second case the ticks
    // stay as they were, so the checkbox does not change.
    const next = tick(ticked, tid, limit);
    if (next === 'limit') PromptDialogs.supportService(AI_LIMIT_NOTICE);
    else setTicked(next);
  };

  const postData = async () => {
    const toast = new MVeltraToast();
    if (ticked.length === 0) {
      toast.openCenterToast('请选择需要关联的班组');
      return;
    }
    writes.run(async () => {
      // Stays null when no reply callback runs, which keeps a request without an answer apart from
      // a status the server did send; only the latter leads to a toast here.
      let status: number | null = null;
      // The ids travel as one string: ticks [3, 8] go out as "3,8". The check above ensures that
      // it is not empty.
      await DNNetworking.apiPost(
        'site/aiproject',
        'associationai',
        { pid, tids: ticked.join(',') },
        (data) => void (status = associationStatus(data)),
      );
      if (status === null) return;
      if (status === 1) {
        toast.openCenterToast('关联成功');
        route.close();
      } else {
        toast.openCenterToast('关联失败，请稍后重试');
      }
    });
  };

  return (
    <TvkPage title="关联AI考勤相机" background="background">
      <div className="tvk-ai-notice">
        {'温馨提示: 本项目当前可开启AI考勤班组数为' + limit + '个，如需另外开通，请联系Tolvek客服，谢谢！'}
      </div>
      <div className="tvk-simple-list">
        {teams.map((t, i) => {
          const { tid, teamname } = t;
          return (
            <div key={i} className="tvk-simple-row" data-ai-team={teamname} data-ticked={ticked.includes(tid) ? '1' : '0'}>
              <span>{teamname}</span>
              <Checkbox checked={ticked.includes(tid)} onChange={() => toggle(tid)} aria-label={teamname} />
            </div>
          );
        })}
      </div>
      <Button color="primary" className="tvk-credit-save" onClick={() => fire(() => postData())}>
        提 交
      </Button>
    </TvkPage>
  );
}
