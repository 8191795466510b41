/*
 * Collects a legal question (dispute types, a description and a yes or no on help) and sends it
 * for the logged-in user. On opening, the dispute types are loaded first and the user's id after
 * them, each into its own state. Submitting passes through the pending check, the form check and
 * the id check in that order before the write is made. A successful answer closes the page, while
 * a refused one leaves the form in place.
 */
import { useCallback, useEffect, useState } from 'react';
import { Button } from 'antd-mobile';
import { useLeaveGuard } from '@/components/experience/experienceForm';
import { TvkPage } from '@/components/page/TvkPage';
import { reportError } from '@/core/errors';
import { useRoute } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { MVeltraToast } from '@/core/toast';
import { User } from '@/core/user/user';
import { text } from '@/core/loose';
import { useLatest } from '@/core/useLatest';
import { useWriteGuard } from '@/core/writeGuard';
import { showNetError } from '@/core/net/netError';
import { isUntouchedLawForm, lawFormProblem, toggleId, type LawForm } from './formRules';
import { disputeTypesOf, type DisputeType } from './recruitRecords';
import './legal.css';
import { settledStart } from '@/core/settledStart';
import { NamedTextArea } from '@/components/form/NamedTextArea';

/** "/legalAdvice": asking for advice on a labour or work-injury dispute. */
export default function LegalAdvice() {
  const route = useRoute();
  const [commander] = useState(() => new Commander());
  // While this is empty the section shows the reload button in place of the choices, which covers
  // both the time before the first answer and a load that failed.
  const [types, setTypes] = useState<DisputeType[]>([]);
  // The -1 in `help` matches neither button (1 for 是, 0 for 否), so no choice is marked until the
  // user makes one.
  const [form, setForm] = useState<LawForm>({ ids: [], content: '', help: -1 });
  // Stays null until the user has been read, and submit sends nothing while it is null.
  const [workerid, setWorkerid] = useState<number | null>(null);
  const writes = useWriteGuard();
  const latest = useLatest();

  const loadTypes = useCallback(async () => {
    const r = await commander.requestServerForFuture('lawhelp', 'GetDisputetype', null, { errorback: showNetError });
    // The answer may come after the page has gone, so `latest.open` is checked before the state is
    // set. On a failure or another code the earlier types are kept.
    if (latest.open && r?.code === 1) setTypes(disputeTypesOf(r.data));
  }, [commander, latest]);
  // What settledStart returns is handed back to React as the effect's cleanup, so keep the arrow
  // function returning it.
  useEffect(
    () =>
      settledStart(() => {
        // The steps run one after another, and one catch around the whole run reports a failure in
        // any of them.
        (async () => {
          await loadTypes();
          // Both checks must give true before the user is read. When the first gives false, the
          // second is not called at all.
          if (!(await User.isAnotherDeviceLogined()) || !(await User.isLogion())) return;
          const user = await User.getUserInfo();
          if (latest.open) setWorkerid(user?.workerid ?? null);
        })().catch((e: unknown) => void reportError(e));
      }),
    [loadTypes, latest],
  );
  // Worked out again on each render, so the guard follows the form as it stands now and not as it
  // was on opening.
  useLeaveGuard(isUntouchedLawForm(form));

  const submit = () => {
    // A second tap during a running write ends here, before the form check, so it neither shows a
    // message nor sends the question twice.
    if (writes.isPending()) return;
    // lawFormProblem gives the text to show or null when the form may be sent; only the one
    // problem it returns is shown.
    const problem = lawFormProblem(form);
    if (problem !== null) {
      new MVeltraToast().openBottomToast(problem);
      return;
    }
    // Sent only for a user that has been read: never for an id of -1.
    if (workerid === null) return;
    // The chosen ids travel as one text joined by commas: ids [3, 7] are sent as typeid "3,7". The
    // order is that of `form.ids`.
    writes.run(() =>
      commander.requestServerUntilAnswered(
        'lawhelp',
        'AddLawHelp',
        { workerid, content: form.content, typeid: form.ids.map((id) => String(id).trim()).join(','), help: form.help },
        (r) => {
          // Only code 1 closes the page. Any other code opens a popup with the server's text and
          // leaves the form filled in, so the user can change it and submit again.
          if (r.code === 1) {
            new MVeltraToast().openCenterToast(text(r.msg));
            route.close();
          } else MPopups.show(true, 'mTips', { content: text(r.msg), back: () => undefined });
        },
        { errorback: showNetError },
      ),
    );
  };

  return (
    <TvkPage title="劳动/工伤法律咨询" background="background">
      <div className="tvk-legal">
        <section className="tvk-legal__section">
          <div className="tvk-legal__head">
            请选择咨询问题 <span>(可多选)</span>
          </div>
          {types.length === 0 ? (
            <Button color="primary" className="tvk-legal__reload" onClick={() => void loadTypes()}>
              重新加载
            </Button>
          ) : (
            types.map((t, i) => {
              // Taking `id` out as a constant lets the null check in onClick still hold inside the
              // setForm callback; TypeScript would not keep it for `t.id` there.
              const { id } = t;
              // A type whose id is null is drawn but can never be marked, and a tap on it changes
              // nothing.
              const on = id !== null && form.ids.includes(id);
              return (
                <div
                  key={i}
                  role="checkbox"
                  aria-checked={on}
                  tabIndex={0}
                  className={on ? 'tvk-legal__type tvk-legal__type--on' : 'tvk-legal__type'}
                  onClick={() => id !== null && setForm((f) => ({ ...f, ids: toggleId(f.ids, id) }))}
                >
                  <span>{t.disputetypename}</span>
                  {on && <span className="tvk-legal__mark">✓</span>}
                </div>
              );
            })
          )}
        </section>
        <section className="tvk-legal__section">
          <div className="tvk-legal__head">
            个人问题描述 <span>(必填)</span>
          </div>
          <NamedTextArea
            value={form.content}
            onChange={(content) => setForm((f) => ({ ...f, content }))}
            maxLength={200}
            showCount
            autoSize={{ minRows: 2, maxRows: 7 }}
            placeholder="请描述您遇到的情况或问题, 以便律师快速有效解答您的问题, 内容务必保证真实有效。"
            label="个人问题描述"
          />
        </section>
        <section className="tvk-legal__section">
          <div className="tvk-legal__head">
            是否需要Tolvek法律援助服务 <span>(必选)</span>
          </div>
          <div className="tvk-legal__help">
            {(
              [
                [1, '是'],
                [0, '否'],
              ] as const
            ).map(([v, text]) => (
              <button key={v} type="button" role="radio" aria-checked={form.help === v} onClick={() => setForm((f) => ({ ...f, help: v }))}>
                <span className={form.help === v ? 'tvk-legal__dot tvk-legal__dot--on' : 'tvk-legal__dot'} />
                {text}
              </button>
            ))}
          </div>
        </section>
        <Button block color="primary" className="tvk-legal__submit" loading={writes.isPending()} onClick={submit}>
          提交
        </Button>
      </div>
    </TvkPage>
  );
}
