/*
 * Renders a page with a list and an app-bar button that adds an account to the project named by
 * the route. The button opens a prompt, the prompt hands back a name and a phone, and these are
 * posted together with the pid. The page keeps no state of its own: the pid is read from the route
 * arguments and the rows come from a constant.
 */
import { List } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { reportError } from '@/core/errors';
import { Logger } from '@/core/logger';
import { useRouteArgs } from '@/core/navigator';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { confirmDialog } from '@/popups/appDialogs';
import { PromptDialogs } from '@/popups/promptDialogs';
import { creditProjectArgsOf } from './projectArgs';
import './projects.css';
import { PullToRefresh } from '@/components/pullToRefresh';

// The opened accounts have no source yet: the list holds two fixed entries.
const ENTRIES = [1, 2];

/** "/tvkRegisterSteward": opens administrator accounts of a project; reached by its route name only. */
export default function TvkRegisterSteward() {
  const { pid } = useRouteArgs(creditProjectArgsOf);

  // Rejects when the post rejects, since nothing is caught here; a caller has to handle the
  // failure, as add does.
  const addAccount = async (username: string, usertel: string) => {
    const params = { state: 1, pid, username, usertel };
    // The name and phone stay out of the log; the project is enough to follow a request.
    Logger.cprint('params======= pid ' + pid);
    await DNNetworking.apiPost('site/projectuser', 'addpmusermanager', params, () => Logger.cprint('msg======= ok'));
  };
  const add = () => {
    Logger.cprint('添加账号');
    // The catch turns a failed post into a report, so its rejection neither reaches the prompt nor
    // stays unhandled.
    PromptDialogs.addAccount((name, tel) => addAccount(name, tel).catch((e: unknown) => void reportError(e)));
  };
  const right = (
    <button type="button" className="tvk-appbar-action" onClick={add}>
      添加
    </button>
  );
  return (
    <TvkPage title="已开通账号" right={right} background="page">
      <PullToRefresh onRefresh={() => new Promise((r) => setTimeout(r, 1000))}>
        <List>
          {ENTRIES.map((e) => (
            <List.Item
              key={e}
              extra={
                <span className="tvk-steward-actions">
                  <button type="button" className="tvk-appbar-action tvk-steward-link">
                    修改
                  </button>
                  <button
                    type="button"
                    className="tvk-appbar-action tvk-steward-link"
                    onClick={() => void confirmDialog({ title: '确认删除？' })}
                  >
                    删除
                  </button>
                </span>
              }
            >
              天涯客
            </List.Item>
          ))}
        </List>
      </PullToRefresh>
    </TvkPage>
  );
}
