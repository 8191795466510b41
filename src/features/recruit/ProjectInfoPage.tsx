/*
 * Shows one job post under the id in the route arguments and lets the reader call, chat, comment
 * and collect from it. A request turns the reply into one state object holding the record plus the
 * comments, comment count and collect flag, and those three then change on the page without
 * another request. The menu in the title bar and the button in the bottom bar share the collect
 * flag through one setter. Recommended rows at the end lead on to another job post or to a
 * second-hand item. The page draws its content only once a first load has succeeded; before that
 * it shows a placeholder or a retry view.
 */
import { useCallback, useState } from 'react';
import { useLatest } from '@/core/useLatest';
import { useWriteGuard } from '@/core/writeGuard';
import { Button } from 'antd-mobile';
import { openCustomerService } from '@/components/animated/AnimatedViews';
import { TelAnimation } from '@/components/callButton/TelAnimation';
import { useTelAnimationController } from '@/components/callButton/useTelAnimationController';
import { Comment } from '@/components/comment/Comment';
import { commentRowOf, type CommentRow } from '@/components/comment/commentRecords';
import { EmptyWidget, NoData } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { NetPicture } from '@/components/small/SmallViews';
import { CallTel, CallTargetType } from '@/core/callTel';
import { AreaRepeat } from '@/core/data/areaRepeat';
import { reportError } from '@/core/errors';
import { RefreshComment, useEvent } from '@/core/events';
import { ImageTool } from '@/core/image';
import { areaPages, nav, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { settings } from '@/core/settings';
import { timeClock } from '@/core/time/clock';
import { TimeTool } from '@/core/time/timeTool';
import { MVeltraToast } from '@/core/toast';
import { User } from '@/core/user/user';
import { UserPermission } from '@/core/userPermission';
import { isMap, wholeAt } from '@/core/loose';
import { InterFace, TipsWidget, TopPopupMenu } from '@/components/share/index';
import { chatWithPublisher, mayCall, sendComment } from '@/components/share/contact';
import { useOpeningLoad } from '@/core/openingLoad';
import { ageLabel, interestPrice, postTitle, publisherLine, withNewComment } from './listRules';
import { openMoreItems } from './MoreItems';
import { jobPostOf, type Interest, type JobPost } from './recruitRecords';
import servicePicture from '@/components/animated/onlineservice.svg';
import logo from '@/components/posts/image/logo.svg';
import './detail.css';
import { artUrl } from '@/components/art/appArt';

/**
 * Looked up once when the module loads. A null from artUrl becomes undefined, so the image is then
 * drawn without a src attribute.
 */
const legalPicture = artUrl('image/home/legaladvice.png') ?? undefined;

const TITLE = '招工信息';
/**
 * The toast behind the button that replaces the call button when the record's isdown is anything
 * but 0.
 */
export const ENDED_TEXT = '该项目已停止招工，请再看看其他项目吧，如需帮助请联系Tolvek客服。';

/**
 * Comments, count and collect are lifted out of the record because the page edits them after
 * loading. The record's own copies keep the loaded values, so drawing from them would miss a
 * comment just sent or a collect just made.
 */
interface Loaded {
  record: JobPost;
  comments: CommentRow[];
  /**
   * Kept apart from the length of comments: it starts from the record's own number and goes up by
   * one for each comment sent here.
   */
  count: number;
  collect: boolean;
}

/**
 * Builds a fresh state from a reply, so a reload replaces local changes to the comments, count and
 * collect flag with the server's values.
 */
function loadedOf(data: unknown): Loaded {
  const record = jobPostOf(data);
  return { record, comments: record.comments, count: record.count, collect: record.collect };
}

function Arrow() {
  return <span className="tvk-detail__arrow">›</span>;
}

/**
 * Draws one recommendation in one of two layouts. A protype of 1 is a job post and opens this same
 * route with the other id; any other value is drawn as second-hand goods with its own tap rule.
 */
function InterestRow({ item }: { item: Interest }) {
  const job = item.protype === 1;
  const badge = ImageTool.getUserTypeIcon(item.vtype, item.vip, false);
  const { proid, custom, companyname: company } = item;
  if (job) {
    // The title prefers custom and falls back to name. With categorytype 1 the last line shows the
    // company name, or workername when that is empty; otherwise it shows the number of people
    // wanted. For example, categorytype 1 with an empty companyname and workername "Li" gives
    // "企业名称:Li".
    return (
      <div className="tvk-interest" role="button" tabIndex={0} onClick={() => void nav.pushNamed('/projectInfo', { id: proid })}>
        <NetPicture
          url={ImageTool.convertImageUrl(item.image)}
          width="calc(var(--tvk-unit) * 120)"
          height="calc(var(--tvk-unit) * 120)"
          round
          style={{ flex: 'none' }}
        />
        <div className="tvk-interest__middle">
          <div className="tvk-interest__title">
            <span>{custom !== '' ? custom : item.name}</span>
            {badge}
          </div>
          <div className="tvk-interest__line">工作地点: {item.title.trim()}</div>
          <div className="tvk-interest__line">
            {item.categorytype === 1 ? '企业名称:' + (company !== '' ? company : item.workername) : '招聘人数: ' + item.workernumber + '人'}
          </div>
        </div>
        <div className="tvk-interest__price">{item.price}</div>
      </div>
    );
  }
  // Goods need a login first, unlike job rows. A tap without one only opens the login page, and
  // the item is not opened on return, so it takes a second tap. A row with no proid does nothing
  // for a logged-in user.
  const tap = async () => {
    if (!(await User.isLogion())) await nav.pushNamed('/login');
    else if (proid !== null) await areaPages().secondInfo(proid);
  };
  return (
    <div className="tvk-interest" role="button" tabIndex={0} onClick={() => void tap().catch((e: unknown) => void reportError(e))}>
      {item.image === '' ? (
        <img className="tvk-interest__logo" src={logo} data-asset="image/my/logo.png" alt="" />
      ) : (
        <NetPicture
          url={ImageTool.convertImageUrl(item.image)}
          width="calc(var(--tvk-unit) * 130)"
          height="calc(var(--tvk-unit) * 130)"
          style={{ flex: 'none', borderRadius: 6 }}
        />
      )}
      <div className="tvk-interest__middle">
        <div className="tvk-interest__title">
          {badge}
          <span>{item.name}</span>
        </div>
        <div className="tvk-interest__line">{item.title}</div>
      </div>
      <div className="tvk-interest__price">{interestPrice(item.price)}</div>
    </div>
  );
}

/** "/projectInfo": one job post, its publisher, comments, and the call, chat and collect bar. */
export default function ProjectInfoPage() {
  const args = useRouteArgs();
  // Null when the arguments hold no whole number under "id"; load then sends no request.
  const id = wholeAt(args, 'id');
  const [commander] = useState(() => new Commander());
  const [state, setState] = useState<Loaded | null>(null);
  // Matters only while there is no state: it picks the retry view over the placeholder. A failed
  // reload of a page already drawn leaves the old content in place.
  const [failed, setFailed] = useState(false);
  const tel = useTelAnimationController();
  const latest = useLatest();
  const writes = useWriteGuard();

  // Fetches the post and replaces the whole state. It serves the opening load, the retry view and
  // the RefreshComment event, so it must stay stable between renders; its dependencies change only
  // with the id, the commander or latest.
  const load = useCallback(() => {
    if (id === null) return;
    // Taken before the request goes out, so that each reply is checked against its own call. Both
    // the success and the error callback ask it first, and an unwanted reply changes neither state
    // nor failed.
    const wanted = latest.begin();
    void commander.requestServer(
      'huntingjob',
      'GetProjectInfo',
      { projectid: id },
      (r) => {
        if (!wanted()) return;
        // Only a code of 1 with a map as data is accepted, since loadedOf reads the record's
        // fields out of it. Success also clears an earlier failure.
        if (r.code === 1 && isMap(r.data)) {
          setState(loadedOf(r.data));
          setFailed(false);
        }
      },
      {
        errorback: () => {
          if (wanted()) setFailed(true);
        },
      },
    );
  }, [commander, id, latest]);

  // Runs the opening load and yields the viewer's id, used below for comments with 0 standing in
  // when there is none.
  const me = useOpeningLoad(load, latest);
  // A comment change announced elsewhere reloads the whole post, not just its comments.
  useEvent(RefreshComment, load);

  // Every hook of the page sits above this return, so the hook order is the same with and without
  // a loaded post. New hooks belong above it too.
  if (!state) return failed ? <NoData title={TITLE} callback={load} /> : <EmptyWidget title={TITLE} />;
  const { record, comments, count, collect } = state;
  const publisher = record.workerid;
  // State is filled only after a request with a non-null id, so the 0 is there to give the calls
  // below a plain number.
  const postId = id ?? 0;
  const down = record.isdown;
  const who = publisherLine(record);
  // Changes the flag alone and leaves a state that is still null as it is. The updater form keeps
  // a comment added in the meantime.
  const setCollect = (next: boolean) => setState((s) => (s ? { ...s, collect: next } : s));

  // Toggles the collection from the bottom bar. The request is chosen from the flag as drawn:
  // collected posts call delCollection, others setCollection. The flag flips only in the request's
  // callback, so the button keeps its old look until then.
  const collectFromBar = async () => {
    // A second press while the write named 'collect' is pending is dropped; otherwise it could
    // send the same operation again, as the flag has not flipped yet.
    if (writes.isPending('collect')) return;
    const user = await User.getUserInfo();
    // Without a user id there is nobody to collect for, so the press ends here.
    if (user?.workerid === null || user?.workerid === undefined) return;
    const workerid = user.workerid;
    writes.run(async () => {
      const op = collect ? InterFace.delCollection : InterFace.setCollection;
      await op(commander, workerid, postId, '2', () => setCollect(!collect));
    }, 'collect');
  };

  // The dialling step is reached only when mayCall agrees for this publisher. Errors are left to
  // the button's handler, which reports them.
  const call = async () => {
    if (!(await mayCall(publisher))) return;
    await CallTel.call(postId, CallTargetType.jobPost);
  };

  const sendCommentHere = (message: string, isReply: boolean, mid?: number | null): Promise<void> =>
    sendComment(commander, { userid: me ?? 0, did: postId, type: 1 }, message, isReply, mid, (added) => {
      // The answer may come after the page has closed, hence the check on latest.open. With a
      // returned row the list is rebuilt through withNewComment; without one the list stays, but
      // the count still rises, for example from 4 to 5.
      if (latest.open)
        setState((s) =>
          s ? { ...s, comments: added ? withNewComment(commentRowOf(added), s.comments) : s.comments, count: s.count + 1 } : s,
        );
    });

  const { interest3: interest, createtime } = record;
  let posted = '';
  // Formatting can throw on a time it cannot handle. The date is then left blank, as for a null
  // createtime, so one bad value does not take down the whole page.
  try {
    posted = createtime === null ? '' : TimeTool.formatChatTime(createtime, 3);
  } catch {
    posted = '';
  }
  return (
    <TvkPage
      title={TITLE}
      right={
        <TopPopupMenu
          commander={commander}
          workerid={publisher ?? 0}
          id={postId}
          collect={collect}
          collectType="2"
          shareTitle="我们都在这里赚钱了，你还等什么?"
          shareText="工种多，工资高，结算快!"
          link={`${settings.webBase ?? ''}/share/projectDetail?projectid=${record.requireidText}`}
          reportType="2"
          callback={setCollect}
        />
      }
    >
      <div className="tvk-detail">
        <div className="tvk-detail__scroll">
          <section className="tvk-detail__top">
            <div className="tvk-detail__title-row">
              <span className="tvk-detail__title">{postTitle(record)}</span>
              <span className="tvk-detail__views">浏览 {record.views}</span>
            </div>
            <div className="tvk-detail__pay">{record.payrolldetails}</div>
            <div>招聘人数:{record.workernumber}人</div>
            <div>
              发布于:{posted}
              <span className="tvk-detail__age">{ageLabel(createtime, timeClock.now())}</span>
            </div>
            <div className="tvk-detail__rule" />
            <div>
              工作地点:
              {AreaRepeat.queryAddressInfoRepeat(record.serviceprovince, record.servicecity, record.servicezone, record.workaddress)}
            </div>
          </section>
          <div className="tvk-detail__gap" />
          <section className="tvk-detail__publisher">
            <div className="tvk-detail__publisher-row">
              <div
                className="tvk-detail__publisher-block"
                role="button"
                tabIndex={0}
                onClick={() => void nav.pushNamed('/companyPage', { id: publisher, usertype: record.vtype })}
              >
                {record.projectname !== '' && <div>{record.projectname}</div>}
                <div className="tvk-detail__who">
                  {who.label}
                  {who.name}
                  {ImageTool.getUserTypeIcon(record.vtype, record.vip, false)}
                  {record.ifquoter === 1 && <span className="tvk-detail__quoter">报价员</span>}
                </div>
                {record.buildername !== '' && <div>施工单位:{record.buildername}</div>}
              </div>
              <Arrow />
            </div>
            <div className="tvk-detail__rule" />
            <div
              className="tvk-detail__all"
              role="button"
              tabIndex={0}
              onClick={() => publisher !== null && openMoreItems({ workerid: publisher, type: 1, title: '招聘的职位' })}
            >
              <span>{who.all}</span>
              <Arrow />
            </div>
          </section>
          <div className="tvk-detail__gap" />
          <section className="tvk-detail__description">
            <div className="tvk-detail__heading">{record.categorytype === 1 ? '岗位职责' : '项目描述'}</div>
            <div className="tvk-detail__rule" />
            <div className="tvk-detail__brief">{record.projectbrief !== '' ? record.projectbrief : '这家伙很懒, 什么都没有留下!'}</div>
          </section>
          <div className="tvk-detail__gap" />
          <TipsWidget id={postId} type="2" />
          <div className="tvk-detail__gap" />
          <Comment
            count={count}
            comments={comments}
            did={record.requireid ?? postId}
            workerid={me ?? 0}
            type={1}
            contentCallback={sendCommentHere}
          />
          {interest.length > 0 && (
            <section>
              <div className="tvk-detail__recommend">为您推荐</div>
              {interest.map((item, i) => (
                <InterestRow key={i} item={item} />
              ))}
            </section>
          )}
          <div className="tvk-detail__gap" />
        </div>
        <div className="tvk-detail__floats">
          <button
            type="button"
            aria-label="法律咨询"
            onClick={() => void UserPermission.userPermission(true, false, false).then((ok) => ok && nav.pushNamed('/legalAdvice'))}
          >
            <img src={legalPicture} alt="" data-picture="image/home/legaladvice.png" />
          </button>
          <button type="button" aria-label="在线客服" onClick={() => void openCustomerService()}>
            <img src={servicePicture} alt="" data-picture="image/info/onlineservice.png" />
          </button>
        </div>
        <div className="tvk-detail__bar">
          <Button fill="outline" color="primary" onClick={() => void chatWithPublisher(commander, publisher, record.workername)}>
            在线咨询
          </Button>
          <Button
            className={collect ? 'tvk-detail__collected' : undefined}
            fill={collect ? 'solid' : 'outline'}
            color={collect ? 'default' : 'primary'}
            onClick={() => void collectFromBar()}
          >
            {collect ? '已收藏' : '收藏'}
          </Button>
          {down === 0 ? (
            <Button color="primary" className="tvk-detail__call" onClick={() => void call().catch((e: unknown) => void reportError(e))}>
              <TelAnimation controller={tel} size={36} />
              打电话
            </Button>
          ) : (
            <Button className="tvk-detail__ended" onClick={() => new MVeltraToast().openCenterToast(ENDED_TEXT)}>
              招工结束
            </Button>
          )}
        </div>
      </div>
    </TvkPage>
  );
}
