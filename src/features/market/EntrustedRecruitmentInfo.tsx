/*
 * Loads one job by the id in the route arguments, shows it and lets the user sign up for it. The
 * page has three faces: loading, failure with a retry, and the job itself once detail is set. A
 * sign-up runs through a permission check, a user type check and a question popup before signUp
 * sends it. Afterwards the count in detail is patched in place, or load fetches the job again.
 */
import { useCallback, useEffect, useState } from 'react';
import { EmptyWidget, NoData } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { nav, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { MVeltraToast } from '@/core/toast';
import { User } from '@/core/user/user';
import { showNetError } from '@/core/user/serverOps';
import { UserPermission } from '@/core/userPermission';
import { useLatest } from '@/core/useLatest';
import { useWriteGuard } from '@/core/writeGuard';
import { countAfterSignUp, entrustedRecruitmentInfoArgsOf, welfareChips } from './marketRules';
import { entrustedJobOf, type EntrustedJob } from './marketRecords';
import './market.css';
import { settledStart } from '@/core/settledStart';

/** One entrusted recruitment job and its sign-up. */
export default function EntrustedRecruitmentInfo() {
  const { id } = useRouteArgs(entrustedRecruitmentInfoArgsOf);
  // The initializer runs on the first render alone, so the page keeps one Commander. That also
  // keeps load stable: a new Commander at each render would change load, and with it start the
  // loading effect again.
  const [commander] = useState(() => new Commander());
  const latest = useLatest();
  const [detail, setDetail] = useState<EntrustedJob | null>(null);
  // Without a whole-number id there is nothing to ask for: the failure page at once.
  const [failed, setFailed] = useState(id === null);
  const writes = useWriteGuard();

  const load = useCallback(() => {
    if (id === null) return Promise.resolve();
    return commander.requestServer(
      'entrustjob',
      'EnrollEntrustjobInfo',
      { entrustjobid: id },
      (r) => {
        // A reply counts only with code 1, a page still open and an object as data. The extra null
        // test is needed because typeof null is 'object' as well.
        if (r.code !== 1 || !latest.open || typeof r.data !== 'object' || r.data === null) return;
        setDetail(entrustedJobOf(r.data));
        setFailed(false);
      },
      { errorback: () => latest.open && setFailed(true) },
    );
  }, [commander, id, latest]);

  useEffect(() => settledStart(() => void load()), [load]);

  // The hooks all stand above this return, since React needs them called in the same order at each
  // render. From here on detail is set, which signUp relies on when it reads detail.id.
  if (!detail) return failed ? <NoData title="招工详情" callback={() => void load()} /> : <EmptyWidget title="招工详情" />;

  const signUp = async () => {
    const user = await User.getUserInfo();
    await commander.requestServerUntilAnswered(
      'entrustjob',
      'EnrollEntrustjob',
      { workerid: user?.workerid ?? null, entrustjobid: detail.id },
      (r) => {
        if (r.code === 0) return new MVeltraToast().openBottomToast(r.msg ?? '');
        if (r.code !== 1) return;
        MPopups.show(false, 'signUpOk');
        const next = countAfterSignUp(detail.enrollment);
        // A count that is no whole number is asked for again rather than shown as nonsense.
        if (next === null) void load();
        else if (latest.open) setDetail((d) => (d ? { ...d, enrollment: next } : d));
      },
      { errorback: showNetError },
    );
  };

  // The question is a separate step: this run ends once the popup is shown, and its back callback
  // starts a second run under the same key, which sends the sign-up. Sharing the key ties both to
  // the one disabled button.
  const onSignUp = () =>
    writes.run(async () => {
      if (!(await UserPermission.userPermission(true, true, false))) return;
      // A null user type counts as 0, and the question needs a type above 0: null becomes 0 > 0
      // and stops, while type 2 goes on.
      if (((await User.getUserType()) ?? 0) > 0)
        MPopups.show(true, 'mTips', { content: '是否报名', isShow: true, back: () => writes.run(signUp, 'signUp') });
    }, 'signUp');

  // The state is compared as text. '1' shows as recruiting in orange, any other value as ended in
  // grey.
  const recruiting = detail.state === '1';
  return (
    <TvkPage title="招工详情">
      <div className="tvk-market-section tvk-entrust-head" data-entrusted="">
        <div className="tvk-entrust-main">
          <div className="tvk-entrust-name">{detail.projectname}</div>
          <div className="tvk-market-line">工种: {detail.worktype}</div>
          <div className="tvk-market-line">招工人数: {detail.recruitcount}人</div>
          <div className="tvk-market-line">招聘类型: {detail.recruittype}</div>
          <div className="tvk-market-line">项目地址: {detail.projectaddress}</div>
        </div>
        <div className="tvk-entrust-side">
          <div className="tvk-market-orange tvk-entrust-salary">{detail.salary}</div>
          <div data-state="">
            (<span style={{ color: recruiting ? '#ff9232' : '#c8c8c8' }}>{recruiting ? '正在招聘' : '结束招聘'}</span>)
          </div>
        </div>
      </div>
      <div className="tvk-market-section" style={{ paddingTop: 0 }}>
        <div className="tvk-market-chips" data-welfare="">
          {welfareChips(detail.welfare).map((w, i) => (
            <span key={`${w}-${i}`} className="tvk-market-chip">
              {w}
            </span>
          ))}
        </div>
      </div>
      <div className="tvk-market-band" />
      <div className="tvk-market-section">
        <h3>职位要求</h3>
        <div className="tvk-market-line">{detail.requirement}</div>
      </div>
      <button type="button" className="tvk-entrust-signup" disabled={writes.isPending('signUp')} onClick={onSignUp}>
        我要报名
      </button>
      <div className="tvk-market-line" style={{ textAlign: 'center' }} data-enrollment="">
        目前已经有{detail.enrollment}人报名
      </div>
      <div className="tvk-entrust-link">
        <span role="link" onClick={() => void User.isLogion().then((ok) => nav.pushNamed(ok ? '/commerciaCooperation' : '/login'))}>
          我要委托招工&gt;&gt;
        </span>
      </div>
    </TvkPage>
  );
}
