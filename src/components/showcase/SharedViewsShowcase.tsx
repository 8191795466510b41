// Pages that show the shared views on their own, for the browser tests (pushed through the test hook only).
import { useState, type ReactNode } from 'react';
import { nav } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { TvkPage } from '@/components/page/TvkPage';
import {
  EmptyNoDataWidget,
  EmptyWidget,
  Loadding,
  NetworkError,
  NoData,
  NoDataLoadMore,
  NoServiceExample,
} from '@/components/listStates/ListStates';
import {
  BadgeView,
  DropdownSliverChildBuilderDelegate,
  ItemContainer,
  MySeparator,
  NetImage,
  SliverCustomHeaderDelegate,
} from '@/components/small/SmallViews';
import { EntryAndExitTime } from '@/components/attendance/EntryAndExitTime';
import { Comment, CommentListItem } from '@/components/comment/Comment';
import { commentListOf, type CommentRow } from '@/components/comment/commentRecords';
import { CustomerService, ImagesAnim } from '@/components/animated/AnimatedViews';
import { TelAnimation } from '@/components/callButton/TelAnimation';
import { useTelAnimationController } from '@/components/callButton/useTelAnimationController';
import { PagedListView, usePagedList } from '@/components/list';
import mail from '@/components/comment/mail.svg';
import next from '@/components/comment/next.svg';

/**
 * The keys by which a test picks a page. Each one has its case in page() below, and a new key
 * needs one too, since that switch has no default and would return undefined.
 */
export type SharedView =
  | 'footers'
  | 'emptyWidget'
  | 'noData'
  | 'networkError'
  | 'emptyNoData'
  | 'noService'
  | 'small'
  | 'entryExit'
  | 'comment'
  | 'animated'
  | 'commentList';

/** What the showcase pages were handed by their callbacks, for the tests to read. */
export const showcaseCalls: string[] = [];

/**
 * A fixed base time in seconds, so the sample records do not depend on the clock of the run.
 */
const T0 = 1_766_000_000;

function Footers() {
  // Shows the footer in load states 1 and 2 one above the other, then the loading view in a box of
  // fixed height.
  return (
    <TvkPage title="列表状态">
      <NoDataLoadMore loadState={1} />
      <NoDataLoadMore loadState={2} />
      <div style={{ height: 120 }}>
        <Loadding />
      </div>
    </TvkPage>
  );
}

function SmallViews() {
  // The three badges cover no text, a short text on the selected icon and the wider "99+". Of the
  // two pictures, the first is a bundled icon and the second a local address meant to yield no
  // picture, so both results can be seen side by side.
  return (
    <TvkPage title="小组件">
      <SliverCustomHeaderDelegate maxExtent={82}>
        <div style={{ padding: 8 }}>固定表头</div>
      </SliverCustomHeaderDelegate>
      <div style={{ display: 'flex', gap: 24, padding: 16 }}>
        <BadgeView normalIcon={next} selectedIcon={mail} selected={false} width={24} height={24} />
        <BadgeView normalIcon={next} selectedIcon={mail} selected width={24} height={24} badgeText="8" />
        <BadgeView normalIcon={next} selectedIcon={mail} selected={false} width={35} height={35} badgeText="99+" />
      </div>
      <div style={{ padding: '0 16px' }}>
        <MySeparator height={1} color="#999" />
      </div>
      <div style={{ padding: 16 }}>第一行</div>
      {ItemContainer.itemdDvider()}
      <div style={{ padding: 16, display: 'flex', gap: 12 }}>
        {NetImage.getNetImage(60, 80, next)}
        {NetImage.getNetImage(60, 80, 'http://127.0.0.1:9/none.jpg')}
      </div>
      <DropdownSliverChildBuilderDelegate height={20} builder={() => <div style={{ padding: 8 }}>状态栏表头</div>} />
    </TvkPage>
  );
}

function EntryExit() {
  // The cases are a full stay, a missing entry time, a missing exit time, and a full stay with a
  // sid. Zero stands for the missing time. The durations agree with the times: 30,000 seconds are
  // 8 hours and 20 minutes, as in worktime 8 and workmin 20.
  const records = [
    { entrytime: T0, outtime: T0 + 30_000, worktime: 8, workmin: 20 },
    { entrytime: 0, outtime: T0 },
    { entrytime: T0, outtime: 0 },
    { entrytime: T0, outtime: T0 + 30_000, sid: 4, worktime: 8, workmin: 20 },
  ];
  return (
    <TvkPage title="进出场">
      {records.map((r, i) => (
        <div key={i} style={{ padding: 12, borderBottom: '1px solid #eee' }}>
          <EntryAndExitTime recordData={r} />
        </div>
      ))}
    </TvkPage>
  );
}

/**
 * Builds a full comment row from the few fields that matter to a case. The overrides are spread
 * last, so they win over the defaults; the default author 10001 is also the workerid that the demo
 * pages pass.
 */
const sample = (over: Partial<CommentRow>): CommentRow => ({
  mid: 1,
  userid: 10001,
  sendname: '张师傅',
  workerphoto: '',
  headportrait: '',
  message: '这个活还招人吗？',
  ruserid: 0,
  huifuname: '',
  createtime: T0,
  ...over,
});

function CommentDemo() {
  // Flattens a posted comment into one string that a test can compare. A reply "ok" to comment 2
  // is recorded as "comment:ok:true:2"; with no mid the entry ends in a colon.
  const post = (text: string, isReply: boolean, mid?: number | null) => showcaseCalls.push(`comment:${text}:${isReply}:${mid ?? ''}`);
  // The count of 1024 is deliberately independent of the three rows passed. The rows cover the
  // viewer's own comment, a reply whose sender has an empty name, and a long name with an unbroken
  // word that has to wrap. The single row below them records its deletions as "delete:" and the
  // mid.
  return (
    <TvkPage title="留言">
      <div style={{ height: 80, background: 'var(--tvk-color-background)' }} />
      <Comment
        count={1024}
        did={5001}
        workerid={10001}
        type={1}
        contentCallback={post}
        comments={[
          sample({}),
          sample({
            mid: 2,
            userid: 10002,
            sendname: '',
            ruserid: 10001,
            huifuname: '张师傅',
            message: '能不能带两个徒弟一起过来，我们三个人都是做木工的，干了十几年了，手艺没问题，工资日结最好',
          }),
          sample({
            mid: 3,
            userid: 10003,
            sendname: '一个名字特别特别长的班组长师傅',
            message: 'averyveryverylongwordwithoutanybreakthatmustwrapinsidethebox',
          }),
        ]}
      />
      <div style={{ padding: 8, color: '#999' }}>可删除的行</div>
      <CommentListItem
        comment={sample({ mid: 4 })}
        workerid={10001}
        deletable
        deleteCallback={(mid) => showcaseCalls.push(`delete:${mid}`)}
        replyCallback={post}
      />
    </TvkPage>
  );
}

function Animated() {
  // The controller is created here and passed down, so the page and not the animation owns it.
  const controller = useTelAnimationController();
  return (
    <TvkPage title="动画与客服">
      <div style={{ position: 'relative', height: '100%' }}>
        <div style={{ display: 'flex', gap: 24, alignItems: 'center', padding: 16 }}>
          <TelAnimation controller={controller} />
          <span style={{ background: '#1185ff', padding: 8, borderRadius: 6 }}>
            <ImagesAnim variant={1} />
          </span>
          <span style={{ background: '#eee', padding: 8, borderRadius: 6 }}>
            <ImagesAnim variant={2} />
          </span>
        </div>
        <CustomerService screenHeight={600} />
      </div>
    </TvkPage>
  );
}

interface CommentPage {
  rows: CommentRow[];
  /**
   * The total reported by the server, which the page title shows; it can be larger than the number
   * of rows loaded so far.
   */
  meta: number;
}

/** The thread of one record as a paged list: ten comments a page, the count beside them. */
function CommentListDemo({ did }: { did: number }) {
  // Kept in state so that all page requests of this mount go through the same Commander.
  const [commander] = useState(() => new Commander());
  const list = usePagedList<CommentRow, number>({
    pagesize: 10,
    pageParam: 'currentpage',
    // The list supplies the paging fields in params, the page number under "currentpage". They are
    // spread last, so they would override did or type if the names ever met.
    fetch: async (params) => {
      const r = await commander.requestServerForFuture('comment', 'queryComments', { did, type: 5, ...params });
      // A missing reply, a code other than 1 or data that is no object ends as null instead of an
      // empty page. The separate null test is needed because typeof null is 'object' as well.
      if (r?.code !== 1 || typeof r.data !== 'object' || r.data === null) return null;
      const data = r.data as Record<string, unknown>;
      // A count that is not a number becomes 0, so the title always has a number to show.
      return { rows: commentListOf(data), meta: typeof data.count === 'number' ? data.count : 0 } satisfies CommentPage;
    },
  });
  // Until a first page has brought its meta, the title shows 0.
  return (
    <TvkPage title={`全部留言(${list.meta ?? 0})`} bodyStyle={{ overflow: 'hidden' }}>
      <PagedListView
        list={list}
        rowKey={(c) => String(c.mid)}
        row={(c) => <CommentListItem comment={c} workerid={10001} deletable replyCallback={() => {}} />}
      />
    </TvkPage>
  );
}

function page(view: SharedView, args: Record<string, unknown>): ReactNode {
  // Some views are returned bare while NetworkError is wrapped in a TvkPage here. The noData and
  // networkError callbacks both record the same "reload", so a test tells them apart by the view
  // it pushed.
  switch (view) {
    case 'footers':
      return <Footers />;
    case 'emptyWidget':
      return <EmptyWidget title="闸机状态" description="闸机状态数据加载中..." />;
    case 'noData':
      return <NoData title="招工详情" callback={() => showcaseCalls.push('reload')} />;
    case 'networkError':
      return (
        <TvkPage title="动态详情">
          <NetworkError content="网络错误" callback={() => showcaseCalls.push('reload')} />
        </TvkPage>
      );
    case 'emptyNoData':
      return <EmptyNoDataWidget title="安全检查通知单" />;
    case 'noService':
      return <NoServiceExample title="AI签到" imagePath="image/myProject/signTime.jpg" />;
    case 'small':
      return <SmallViews />;
    case 'entryExit':
      return <EntryExit />;
    case 'comment':
      return <CommentDemo />;
    case 'animated':
      return <Animated />;
    case 'commentList':
      // The arguments are untyped, so did is used only when it is a number; a string such as "7"
      // falls back to 5001.
      return <CommentListDemo did={typeof args.did === 'number' ? args.did : 5001} />;
  }
}

/**
 * Pushes the chosen view as an entry without a name. The promise from push is dropped, so a caller
 * has to wait for the page to appear.
 */
export function pushSharedView(view: SharedView, args: Record<string, unknown> = {}): void {
  void nav.push(() => page(view, args));
}
