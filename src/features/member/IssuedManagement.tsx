/*
 * Shows what the user has published in three tabs and lets them manage a post through an action
 * sheet. ProjectIssueList loads pages of ReleaseRow, ReleaseItem draws a row according to its
 * protype, and the manage button opens a sheet whose entries are looked up in the actions table.
 * Refresh, take-down and delete go to the server and on code 1 change the loaded rows in place,
 * without a reload. A ProjectListRefresh event, by contrast, reloads the list.
 */
import { Suspense, useState } from 'react';
import { ActionSheet, Image } from 'antd-mobile';
import { PagedListView, usePagedList } from '@/components/list';
import { TvkPage } from '@/components/page/TvkPage';
import { topEntryLayer } from '@/components/navigator/topLayer';
import { reportError } from '@/core/errors';
import { ProjectListRefresh, useEvent } from '@/core/events';
import { ImageTool } from '@/core/image/imageTool';
import { fire, maps, text } from '@/core/loose';
import { nav, areaPages, areaViews } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { showPointsNotice } from '@/core/points';
import { MPopups } from '@/core/popups';
import { MVeltraToast } from '@/core/toast';
import { User } from '@/core/user/user';
import { showDialog } from '@/popups/appDialogs';
import {
  cut,
  manageType,
  movedToTop,
  refreshBranch,
  RELEASE_PAGE_SIZE,
  releaseRowOf,
  republishRoute,
  sheetEntries,
  takenDown,
  without,
  type ReleaseRow,
  type SheetEntry,
} from './releaseRules';
import { useWriteGuard } from '@/core/writeGuard';
import { SwipeTabs } from '@/components/page/SwipeTabs';
import './member.css';

const toast = new MVeltraToast();
const SHORT_TEXT = '您的积分不足, 请先去赚取积分';

/** One page of the user's releases of a list type; the page number goes under "minid". */
async function loadReleases(cmd: Commander, type: number, page: number): Promise<ReleaseRow[] | null> {
  const user = await User.getUserInfo();
  // Without a user there is no workerid to ask for, so no request goes out and the result is null,
  // as for a refused reply.
  if (!user) return null;
  const r = await cmd.requestServerForFuture('my', 'GetMyRelease36', { workerid: user.workerid, minid: page, type });
  return r && r.code === 1 ? maps(r.data).map(releaseRowOf) : null;
}

/**
 * The asset path is just written to data-asset; what the user sees is the text.
 */
function Stamp({ asset, text }: { asset: string; text: string }) {
  return (
    <span className="member-stamp" data-asset={asset}>
      {text}
    </span>
  );
}

function Picture({ row, stamp }: { row: ReleaseRow; stamp: { asset: string; text: string } | null }) {
  const { image } = row;
  // A post without a picture keeps the picture's box, empty.
  if (image === '') {
    return <div className="member-release__pic member-release__pic--bare">{stamp && <Stamp {...stamp} />}</div>;
  }
  return (
    <div className="member-release__pic">
      <Image src={ImageTool.convertImageUrl(image)} alt="发布图片" width="100%" height="100%" fit="cover" lazy />
      {stamp && <Stamp {...stamp} />}
    </div>
  );
}

const DOWN_STAMP = { asset: 'image/my/manageDown.png', text: '已下架' };
const EXPIRED_STAMP = { asset: 'image/my/guoqi.png', text: '已过期' };

/**
 * The same fields carry different things by protype: title is the place for types 1 and 2 but a
 * plain text line for 3 and 4, and cycle holds the skills of type 1.
 */
function ReleaseLines({ row }: { row: ReleaseRow }) {
  const { protype, proname: name } = row;
  if (protype === 1)
    return (
      <>
        <div className="member-release__name">{name}</div>
        <div>技能: {row.cycle}</div>
        <div>地点: {row.title}</div>
      </>
    );
  if (protype === 2) {
    const { custom } = row;
    // A custom name wins over proname; an empty one falls back to it.
    return (
      <>
        <div className="member-release__name">{custom !== '' ? custom : name}</div>
        <div>工作地点: {cut(row.title)}</div>
        <div>招聘人数: {row.workernumber}人</div>
      </>
    );
  }
  // Types 3 and 4 end up here, since ReleaseItem draws nothing outside 1 to 4.
  return (
    <>
      <div className="member-release__name">{cut(name)}</div>
      <div className="member-release__line">{row.title}</div>
      {protype === 3 && <div>{cut(name)}</div>}
    </>
  );
}

/**
 * Type 1 matches no branch, so a press on such a row opens nothing. The page for type 4 belongs to
 * another area and is reached through areaPages, with 0 in place of a missing id.
 */
function openRow(row: ReleaseRow): void {
  const { protype, proid: id } = row;
  if (protype === 2) nav.pushNamed('/projectInfo', { id }).catch((e: unknown) => void reportError(e));
  else if (protype === 3) nav.pushNamed('/rentalInfo', { saleid: id }).catch((e: unknown) => void reportError(e));
  else if (protype === 4) fire(() => areaPages().secondInfo(id ?? 0));
}

function ReleaseItem({ row, onManage }: { row: ReleaseRow; onManage: (row: ReleaseRow) => void }) {
  const { protype } = row;
  // A row of unknown type has no layout, so it takes no space in the list rather than showing
  // half-filled.
  if (protype === null || protype < 1 || protype > 4) return null;
  // The field that marks a post as ended depends on its type: isdown for 2, failuredate for 3 and
  // 4, and none for 1. A type 2 row with failuredate 1 but isdown 0 therefore carries no stamp.
  const stamp = protype === 2 ? (row.isdown === 1 ? DOWN_STAMP : null) : protype > 2 && row.failuredate === 1 ? EXPIRED_STAMP : null;
  return (
    <div className="member-release" data-proid={text(row.proid)} onClick={() => openRow(row)}>
      <Picture row={row} stamp={stamp} />
      <div className="member-release__text">
        <ReleaseLines row={row} />
      </div>
      <button
        type="button"
        className="member-release__manage"
        onClick={(e) => {
          // Keeps the press from reaching the row, whose own click opens the post.
          e.stopPropagation();
          onManage(row);
        }}
      >
        管理
      </button>
    </div>
  );
}

/** The user's posts or goods of one list type, with the manage sheet's actions. */
export function ProjectIssueList({ type }: { type: number }) {
  const [cmd] = useState(() => new Commander());
  const list = usePagedList<ReleaseRow>({
    pagesize: RELEASE_PAGE_SIZE,
    // The first page is 1, which also stands in when the list gives no page number.
    fetch: (params) => loadReleases(cmd, type, Number(params['page'] ?? 1)),
  });
  useEvent(ProjectListRefresh, () => void list.reload());
  // Row writes in flight, by item: a second press on the same action waits for the first.
  const write = useWriteGuard();
  // The item id travels as "did", and the type is sent as manageType maps it, not as the row's own
  // protype.
  const params = (row: ReleaseRow) => ({ did: text(row.proid), type: manageType(row.protype) });
  // Action, type and id together form the key: "down:2:57" holds back a second take-down of item
  // 57 but neither its deletion nor the take-down of another item.
  const keyOf = (row: ReleaseRow, what: string) => `${what}:${text(row.protype)}:${text(row.proid)}`;

  /** A row write: on code 1 its toast and its change of the rows. */
  const rowWrite =
    (what: string, module: string, action: string, done: string, change: (rows: readonly ReleaseRow[], row: ReleaseRow) => ReleaseRow[]) =>
    (row: ReleaseRow) =>
      write.run(
        async () => {
          const r = await cmd.requestServerForFuture(module, action, params(row));
          if (r?.code !== 1) return;
          toast.openBottomToast(done);
          // The change is given as a function of the current rows, because the list may have grown
          // or been reloaded while the request was out.
          list.updateRows((rows) => change(rows, row));
        },
        keyOf(row, what),
      );
  const sendRefresh = rowWrite('refresh', 'my4', 'RefreshData', '刷新成功', movedToTop);
  const takeDown = rowWrite('down', 'my', 'Down', '下架成功', takenDown);
  const remove = rowWrite('delete', 'my', 'deletePublished', '删除成功', without);

  // Asks the server first what a refresh would take. Depending on the branch it is sent at once,
  // refused for lack of points, or sent after the user agrees to the cost in the popup.
  const refresh = (row: ReleaseRow) =>
    write.run(
      async () => {
        const r = await cmd.requestServerForFuture('my4', 'IsRefreshData', params(row));
        if (r?.code !== 1) return;
        const branch = refreshBranch(r.data);
        // This run still holds the "check" key here; sendRefresh goes under its own "refresh" key,
        // so the guard does not take it for a repeated press.
        if (branch.kind === 'send') void sendRefresh(row);
        else if (branch.kind === 'short') showPointsNotice(SHORT_TEXT);
        else MPopups.show(true, 'deductionMinute', { datas: branch.cost, sure: () => void sendRefresh(row) });
      },
      keyOf(row, 'check'),
    );

  const askDelete = (row: ReleaseRow) =>
    void showDialog({ title: '提示', content: '是否删除', actions: [{ text: '取消' }, { text: '确定', onPress: () => void remove(row) }] });

  const republish = (row: ReleaseRow) => {
    // Some rows may have no route for posting again; the press then does nothing.
    const to = republishRoute(row);
    if (to) nav.pushNamed(to.route, to.args).catch((e: unknown) => void reportError(e));
  };

  // The sheet's labels double as keys, so renaming an entry means changing it here and in
  // SheetEntry alike. The Record type makes the compiler ask for a handler for every entry.
  const actions: Record<SheetEntry, (row: ReleaseRow) => void> = {
    刷新: (row) => void refresh(row),
    删除: askDelete,
    下架: (row) => void takeDown(row),
    重新发布: republish,
  };

  const manage = (row: ReleaseRow) => {
    const sheet = ActionSheet.show({
      getContainer: topEntryLayer,
      actions: sheetEntries(row).map((entry) => ({
        key: entry,
        text: entry,
        // The handler runs on a later press, when sheet has long been assigned. The sheet closes
        // first, so that it does not stay open beside the dialog, popup or page the action brings
        // up.
        onClick: () => {
          sheet.close();
          actions[entry](row);
        },
      })),
      cancelText: '取消',
    });
  };

  return (
    <PagedListView
      list={list}
      className="member-release-list"
      row={(row) => <ReleaseItem row={row} onManage={manage} />}
      rowKey={(row, i) => `${text(row.protype)}-${text(row.proid)}-${i}`}
      defaultRowHeight={90}
    />
  );
}

/** "发布管理": the user's posts, goods and feed posts in three swiping tabs. */
export default function IssuedManagement() {
  // The feed view is obtained from its area at render time instead of being imported here; the
  // Suspense around it shows nothing should it still be loading.
  const { feedPosts: FeedPosts } = areaViews();
  return (
    <TvkPage title="发布管理">
      <SwipeTabs
        tabs={[
          { title: '求职/招聘', body: <ProjectIssueList type={1} /> },
          { title: '二手市场', body: <ProjectIssueList type={2} /> },
          {
            title: '工友圈动态',
            body: (
              <Suspense fallback={null}>
                <FeedPosts title="" topicId={0} type={2} />
              </Suspense>
            ),
          },
        ]}
      />
    </TvkPage>
  );
}
