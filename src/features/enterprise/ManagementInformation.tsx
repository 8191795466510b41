/*
 * Lists a project's managers page by page, filters them by name and lets the user open, change or
 * remove one. A tap on a row opens the detail page; its manage button opens an action sheet, which
 * leads to the edit page or, through a confirmation, to the removal. Removal asks the server first
 * and then drops the row from the loaded list without fetching again. The detail and edit pages
 * get their arguments from the opened project and the tapped row.
 */
import { useState } from 'react';
import { ActionSheet, Input } from 'antd-mobile';
import { PagedListView } from '@/components/list';
import { TvkPage } from '@/components/page/TvkPage';
import { topEntryLayer } from '@/components/navigator/topLayer';
import { reportError } from '@/core/errors';
import { useNavigator, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { MVeltraToast } from '@/core/toast';
import { type Loose, text } from '@/core/loose';
import { useLatest } from '@/core/useLatest';
import { useWriteGuard } from '@/core/writeGuard';
import { useCmdList } from '@/components/list/useCmdList';
import { showNetError } from '@/core/net/netError';
import { useFirstPage } from './managers.data';
import { managementInformationArgsOf, managerDetailArgs, managerEditArgs, managerIdOf, managerLines } from './managerRules';
import './enterprise.css';

const fail = (e: unknown) => void reportError(e);

function ManagerRow({ row, onOpen, onManage }: { row: Loose; onOpen: (row: Loose) => void; onManage: (row: Loose) => void }) {
  const lines = managerLines(row);
  return (
    <div className="tvk-manager-row" data-manager="" role="button" tabIndex={0} onClick={() => onOpen(row)}>
      <span className="tvk-manager-texts">
        <b>{lines.name}</b>
        <span>{lines.post}</span>
        <span>{lines.since}</span>
      </span>
      <button
        type="button"
        className="tvk-manager-manage"
        onClick={(e) => {
          // The button sits inside the clickable row; without this a tap on it would open the
          // detail page as well.
          e.stopPropagation();
          onManage(row);
        }}
      >
        管理
      </button>
    </div>
  );
}

/** "人员管理": the project's managers, searched by name; each row opens the person or corrects or removes him. */
export default function ManagementInformation() {
  const navigator = useNavigator();
  const opened = useRouteArgs(managementInformationArgsOf);
  const [name, setName] = useState('');
  const first = useFirstPage();
  // The search text is the list's key: every change asks for page 1 again and an older reply never lands.
  const list = useCmdList(
    'projectlabour',
    'GetProjectWorkerData5_3',
    opened.has ? (page) => ({ pid: opened.pid, page, pagesize: 15, name }) : null,
    '管理人员列表====',
    name,
    first,
  );
  const [commander] = useState(() => new Commander());
  const writes = useWriteGuard();
  const latest = useLatest();

  const remove = (row: Loose) => {
    // Taken once up front, because the same id is sent to the server, keys the write guard and
    // later finds the row. Removals of two different managers have different keys.
    const mid = managerIdOf(row);
    // One removal of a manager at a time: a second "确定" while it is out sends nothing.
    writes.run(
      () =>
        commander.requestServerUntilAnswered(
          'projectlabour',
          'DeleteProjectMember5_3',
          { pid: opened.pid, mid },
          (r, reply) => {
            // The answer can arrive after the page has closed; then neither the list nor a toast
            // is touched.
            if (!latest.open) return;
            // Code 1 removes the row and shows the message, if there is one. Another code shows it
            // just when serverSpoke is false. An empty message makes no toast in either case.
            const msg = text(r.msg);
            // Matches by id and not by row object, since the list may have been loaded again after
            // the tap.
            if (r.code === 1) list.updateRows((rows) => rows.filter((x) => managerIdOf(x) !== mid));
            // A refusal keeps the row and says why once: in the server's own dialog, or else in its message.
            if (msg !== '' && (r.code === 1 || !reply.serverSpoke)) new MVeltraToast().openCenterToast(msg);
          },
          { errorback: showNetError },
        ),
      String(mid),
    );
  };

  const manage = (row: Loose) => {
    // The handlers below refer to the sheet itself, which is assigned by the time a tap can run
    // them.
    const sheet = ActionSheet.show({
      getContainer: topEntryLayer,
      actions: [
        {
          key: 'edit',
          text: '修改',
          onClick: () => (sheet.close(), void navigator.pushNamed('/managementInformationEntry', managerEditArgs(opened, row)).catch(fail)),
        },
        {
          key: 'remove',
          text: '移出项目',
          // The sheet closes before the dialog opens, and nothing is removed until the dialog
          // calls back.
          onClick: () => {
            sheet.close();
            MPopups.show(false, 'mTips', { content: '确认移出？', isShow: true, back: () => remove(row) });
          },
        },
      ],
      cancelText: '取消',
    });
  };
  const openDetail = (row: Loose) => void navigator.pushNamed('/projectWorkerDetail', managerDetailArgs(opened, row)).catch(fail);

  // The row key joins id and position, so two rows with the same id, say 7 at positions 0 and 3,
  // become 7-0 and 7-3.
  return (
    <TvkPage title="人员管理" background="background">
      <div className="tvk-managers">
        <div className="tvk-managers-search">
          <Input value={name} onChange={setName} placeholder="请输入姓名查找" />
        </div>
        <div className="tvk-managers-list">
          <PagedListView
            list={list}
            rowKey={(row, i) => `${managerIdOf(row)}-${i}`}
            row={(row) => <ManagerRow row={row} onOpen={openDetail} onManage={manage} />}
          />
        </div>
      </div>
    </TvkPage>
  );
}
