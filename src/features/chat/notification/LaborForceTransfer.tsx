/*
 * Shows a labour transfer notice from the route arguments and lets the reader enrol in it. The
 * notice text, project details and remark come from noticeArgsOf; the bar below offers cancel and
 * enrol, or a plain label once isSign is 2. Enrolling runs through the write guard, whose pending
 * state disables the button, and a successful reply closes the page.
 */
import { TvkPage } from '@/components/page/TvkPage';
import { useRoute, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MVeltraToast } from '@/core/toast';
import { User } from '@/core/user/user';
import { useWriteGuard } from '@/core/writeGuard';
import { noticeArgsOf } from '../newsRules';
import { Remark } from './Remark';
import '../news.css';

export default function LaborForceTransfer() {
  const a = useRouteArgs(noticeArgsOf);
  const route = useRoute();
  const writes = useWriteGuard();
  const signUp = () =>
    writes.run(async () => {
      const user = await User.getUserInfo();
      // The worker id comes from the user record read just before; without a record or an id, null
      // is sent instead.
      const r = await new Commander().requestServerForFuture('notice', 'Enroll', { pid: a.pid, workerid: user?.workerid ?? null });
      // Code 1 alone is not enough: with null or undefined data there is no toast and the page
      // stays open. Data of 0 or '' still counts as success.
      if (r?.code === 1 && r.data !== null && r.data !== undefined) {
        new MVeltraToast().openCenterToast(r.msg ?? '');
        route.close();
      }
    });
  return (
    <TvkPage title="劳动力调拨通知" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div className="tvk-notice-box">
          <p>{a.content}</p>
          <p>项目地点: {a.detail.projectaddress}</p>
          <p>
            用工时间: {a.detail.startime}至{a.detail.endtime}
          </p>
          <p>所需工种: {a.detail.workertypename}</p>
          <p>所需人数: {a.detail.workercount}</p>
        </div>
        <Remark remark={a.remarks} time={a.time} />
      </div>
      <div className="tvk-notice-bar">
        {a.isSign === 2 ? (
          <div className="tvk-notice-signed">已报名</div>
        ) : (
          <>
            <button type="button" style={{ background: '#ddd', color: '#333' }} onClick={() => route.close()}>
              取消
            </button>
            <button
              type="button"
              disabled={writes.isPending()}
              style={{ background: 'var(--adm-color-primary)', color: '#fff' }}
              onClick={signUp}
            >
              报名
            </button>
          </>
        )}
      </div>
    </TvkPage>
  );
}
