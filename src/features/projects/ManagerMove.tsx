/*
 * Lets the user pick one of the other managers handed over in the route arguments and sends the
 * transfer from oid to the one chosen. The page loads nothing itself. It closes with the result 1
 * once the server has accepted, which is the value the project form waits for.
 */
import { useState } from 'react';
import { Button } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { useRoute, useRouteArgs } from '@/core/navigator';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { showSnackbar } from './snackbar';
import { fire } from '@/core/loose';
import { managerMoveArgsOf } from './projectArgs';
import { useWriteGuard } from '@/core/writeGuard';
import './projects.css';

/** "/managerMove": the manager a labour project's manager is transferred to. */
export default function ManagerMove() {
  const route = useRoute();
  const { managers, oid, pid } = useRouteArgs(managerMoveArgsOf);
  // 0 means that no manager has been picked, and uploadData refuses to send while it holds.
  const [chosen, setChosen] = useState(0);
  const writes = useWriteGuard();

  const uploadData = async () => {
    if (chosen === 0) {
      showSnackbar('提示', '请选择要转至的项目经理', 'bottom');
      return;
    }
    writes.run(async () => {
      // Set only by the reply callback, so a request that brings none leaves the page open with
      // the choice intact for another try.
      let done = false;
      await DNNetworking.apiPost('site/projectuser', 'addorupdatemanager', { pid, omid: oid, mid: chosen }, () => void (done = true));
      if (!done) return;
      // The opener compares this result with 1 exactly; closing with another value would read
      // there as no transfer.
      route.close(1);
      showSnackbar('', '操作成功', 'top');
    });
  };

  return (
    <TvkPage title="转至" background="page">
      {managers.length === 0 ? (
        <div className="tvk-project-center">暂无其他项目经理数据!</div>
      ) : (
        <div className="tvk-pick">
          <div className="tvk-pick-rows">
            {managers.map((m, i) => {
              const id = m.id ?? 0;
              return (
                <div key={i} className="tvk-pick-row" role="button" tabIndex={0} aria-pressed={id === chosen} onClick={() => setChosen(id)}>
                  <span>{m.name}</span>
                  {id === chosen && <span className="tvk-drawer-check">✓</span>}
                </div>
              );
            })}
          </div>
          <Button color="primary" className="tvk-pick-sure tvk-move-sure" onClick={() => fire(() => uploadData())}>
            确 定
          </Button>
        </div>
      )}
    </TvkPage>
  );
}
