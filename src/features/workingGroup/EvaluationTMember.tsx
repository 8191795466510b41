/*
 * Rates one team member as satisfactory or not, with tags to back the verdict, and sends both
 * after a confirming popup. The tags arrive as two lists, and the verdict decides which one is
 * shown. Verdict and chosen tags live in state and are mirrored in refs, which the popup's
 * callback reads at the moment of confirming. A successful request closes the page with 'refresh',
 * the result on which the member list reloads itself.
 */
import { useEffect, useRef, useState } from 'react';
import { Avatar, Button } from 'antd-mobile';
import { FrownOutline, SmileOutline } from 'antd-mobile-icons';
import { TvkPage } from '@/components/page/TvkPage';
import { ImageTool } from '@/core/image/imageTool';
import { useRoute, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { MPopups } from '@/core/popups';
import { MVeltraToast } from '@/core/toast';
import { settledStart } from '@/core/settledStart';
import { fire } from '@/core/loose';
import { evaluationTMemberArgsOf } from './groupArgs';
import { appraiseTagsOf, type AppraiseTag } from './groupRecords';
import { useLatest } from '@/core/useLatest';
import { useWriteGuard } from '@/core/writeGuard';
import '@/components/site/site.css';

/** Chosen tags in the order of choosing: a second tap takes one out. */
export function toggleTag<T extends { id: number }>(chosen: readonly T[], tag: T): T[] {
  // Tags are matched by id, not by object. With ids 3 and 5 chosen, tapping 5 leaves 3, while
  // tapping 7 gives 3, 5, 7. Both branches build a new array, so React sees a changed state.
  return chosen.some((t) => t.id === tag.id) ? chosen.filter((t) => t.id !== tag.id) : [...chosen, tag];
}

/** "评价": a verdict and its tags; type 2 evaluates and removes in one request. */
export default function EvaluationTMember() {
  const route = useRoute();
  const member = useRouteArgs(evaluationTMemberArgsOf);
  const { given, tid, mid, mode } = member;
  const latest = useLatest();
  const commander = useRef(new Commander());
  const [good, setGood] = useState(true);
  const [tags, setTags] = useState<{ good: AppraiseTag[]; bad: AppraiseTag[] }>({ good: [], bad: [] });
  const [chosen, setChosen] = useState<AppraiseTag[]>([]);
  // The popup's callback belongs to the render in which submit was pressed. Reading the refs gives
  // it the values of the latest render instead.
  const chosenRef = useRef(chosen);
  chosenRef.current = chosen;
  const goodRef = useRef(good);
  goodRef.current = good;
  const writes = useWriteGuard();

  useEffect(() => {
    return settledStart(() => {
      if (!given) return;
      fire(async () => {
        const r = await commander.current.requestServerForFuture('project', 'GetAppraiseTag', { type: 1 });
        // The answer may come after the page was left, so the open check stands right before the
        // state is set.
        if (r && r.code === 1 && latest.open) setTags(appraiseTagsOf(r.data));
      });
    });
  }, [given, latest]);

  const flip = () => {
    setGood((g) => !g);
    // The two verdicts have separate tag lists. Without this reset, tags of the hidden list would
    // stay chosen and be sent under the other verdict.
    setChosen([]);
  };

  const submit = () => {
    const h = MPopups.show(true, 'removeTeamMakeSure', {
      sure: () => {
        h.close();
        // The popup is already closed here, so after the toast the user is back on the page and
        // can pick a tag.
        if (chosenRef.current.length === 0) {
          new MVeltraToast().openCenterToast('请至少选择一个评价标签！');
          return;
        }
        // Built before the guarded write starts, so the request carries what was chosen on
        // confirming. A good verdict with tags 4 and 9 gives type 1 and ids "4,9".
        const params = { tid, mid, type: goodRef.current ? 1 : 2, ids: chosenRef.current.map((t) => t.id).join(',') };
        writes.run(async () => {
          if (mode === 1) {
            const r = await commander.current.requestServerForFuture('project', 'WorkerAppraise', params);
            // A failed request leaves the page open with its verdict and tags, ready for another
            // try.
            if (!r || r.code !== 1) return;
            new MVeltraToast().openCenterToast(r.msg ?? '');
            route.close('refresh');
          } else {
            await DNNetworking.apiPost('site', 'projectuser/deleteteammember', params, () => {
              new MVeltraToast().openCenterToast('操作成功');
              route.close('refresh');
            });
          }
        });
      },
    });
  };

  const shown = good ? tags.good : tags.bad;
  return (
    <TvkPage title="评价" background="background">
      <div className="tvk-wg-eval">
        <div className="tvk-wg-eval-card">
          <Avatar src={ImageTool.convertImageUrl(member.workerphoto)} style={{ '--size': '56px', '--border-radius': '50%' }} />
          <div>
            <div className="tvk-wg-bold">{member.username}</div>
            <div className="tvk-wg-grey">{member.worktypename}</div>
          </div>
        </div>
        <div className="tvk-wg-eval-head">工作技能及表现评价</div>
        <div className="tvk-wg-verdicts">
          <button type="button" className="tvk-wg-verdict" aria-pressed={good} onClick={flip}>
            <SmileOutline /> 满意
          </button>
          <button type="button" className="tvk-wg-verdict" aria-pressed={!good} onClick={flip}>
            <FrownOutline /> 不满意
          </button>
        </div>
        <div className="tvk-wg-ruled">工人哪方面表现比较{good ? '好' : '差'}</div>
        <div className="tvk-wg-chips">
          {shown.map((t) => {
            const on = chosen.some((c) => c.id === t.id);
            return (
              <button type="button" key={t.id} className="tvk-wg-chip" aria-pressed={on} onClick={() => setChosen((c) => toggleTag(c, t))}>
                {t.name}
              </button>
            );
          })}
        </div>
        <div className="tvk-wg-footer-button">
          <Button block color="primary" onClick={submit}>
            提交评价
          </Button>
        </div>
      </div>
    </TvkPage>
  );
}
