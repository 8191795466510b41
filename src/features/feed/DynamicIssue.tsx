/*
 * Collects a post and sends it once. On opening, one task reads the user while another checks
 * permissions and then looks up the city. What is drawn (text, topic, drawer) lives in state; what
 * is only sent (pictures, video id, city, user) lives in refs that the picker callback and those
 * tasks fill. Publishing gathers both into one set of params, tells the lists to refresh, and
 * closes the page with true after an answer of code 1, which lets an opener such as
 * DynamicWithTopic reload.
 */
import { useEffect, useRef, useState } from 'react';
import { Popup, TextArea } from 'antd-mobile';
import { ImageMultiChoose } from '@/components/mediaPicker/ImageMultiChoose';
import { TvkPage } from '@/components/page/TvkPage';
import { Device } from '@/core/device';
import { CircleListRefresh, eventBus } from '@/core/events';
import { ImageTool } from '@/core/image';
import { LocationService } from '@/core/location';
import { fire, maps } from '@/core/loose';
import { useRoute, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { PermissionUtls, type PermissionKind } from '@/core/permissions';
import { MPopups } from '@/core/popups';
import { SinglePress } from '@/core/singlePress';
import { MVeltraToast } from '@/core/toast';
import { User } from '@/core/user/user';
import { useWriteGuard } from '@/core/writeGuard';
import { platform } from '@/platform';
import { alertDialog } from '@/popups/appDialogs';
import { FeedImage } from './ContentViews';
import { mayPostIn, publishParams, type Json } from './feedRules';
import { dynamicIssueArgsOf, postCityOf, publishRewardOf, type Topic } from './feedRecords';
import './feed.css';

/**
 * All four are checked together, so a missing microphone permission also keeps the location from
 * being read.
 */
const PERMISSIONS: readonly PermissionKind[] = ['location', 'camera', 'microphone', 'storage'];
/**
 * Counted with the string's length, in UTF-16 units, so many emoji take two. A paste that makes
 * 503 units is cut to the first 500.
 */
const MAX_TEXT = 500;

/** Where a user writes a post: text, photos or one video, a topic; the city of his last location goes along. */
export default function DynamicIssue() {
  const start = useRouteArgs(dynamicIssueArgsOf);
  const route = useRoute();
  const { topicname: preset, topics } = start;
  // An empty preset name becomes null, "no topic chosen", while the id from the route is kept as
  // it came: name '' with id 0 starts as null and 0.
  const [topic, setTopic] = useState<{ name: string | null; id: number | null }>(() => ({
    name: preset !== null && preset !== '' ? preset : null,
    id: start.topicid,
  }));
  const [content, setContent] = useState('');
  const [drawer, setDrawer] = useState(false);
  // These refs are read when the user publishes. Changing them redraws nothing, so nothing on
  // screen may depend on them.
  const images = useRef<Json[] | null>(null);
  const videoId = useRef<string | null>(null);
  const city = useRef('');
  const user = useRef<User | null>(null);
  const [cmd] = useState(() => new Commander());
  const writes = useWriteGuard();

  useEffect(() => {
    fire(async () => {
      user.current = await User.getUserInfo();
    });
    // Runs beside the user lookup, not after it: neither waits for the other, and publishing waits
    // for neither. A quick post goes out with whatever the refs hold by then.
    fire(async () => {
      const missing = await PermissionUtls.checkPermissionListContent(PERMISSIONS);
      if (missing.length > 0) {
        // The popup gets the missing permissions, but its callback requests the whole list, copied
        // because the constant is readonly. The location is not read on this path, so city stays
        // ''.
        MPopups.show(true, 'permissionContentPop', { list: missing, back: () => void platform.permissions.request([...PERMISSIONS]) });
        return;
      }
      const where = await LocationService.getLocationHaveCache();
      city.current = postCityOf(where);
    });
  }, []);

  // The picker's one callback serves both kinds: a second argument of 1 means first holds
  // pictures, and another value means it holds the video's id. Choosing pictures drops an earlier
  // video id.
  const media = (first: unknown, second: unknown) => {
    if (second === 1) {
      images.current = maps(first);
      videoId.current = null;
    } else {
      // The picker reports '' once the video is removed: a removed video is never published.
      videoId.current = typeof first === 'string' || typeof first === 'number' ? String(first) : null;
    }
  };

  const pick = (t: Topic) => {
    // The user may still be loading, in which case the rule is asked with a null workerid. A
    // refused topic leaves the drawer open and the earlier choice in place.
    if (!mayPostIn(t, user.current?.workerid ?? null)) {
      void alertDialog({ title: '温馨提示', content: '所选话题只能由官方人员发布哦!' });
      return;
    }
    setTopic({ name: t.name, id: t.tid });
    setDrawer(false);
  };

  const onSave = () => {
    // Takes the focus off the text field, which also puts away a phone's on-screen keyboard before
    // a toast or popup appears.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Comes before the text check, so a tap during a running publish does nothing at all, not even
    // a toast.
    if (writes.isPending()) return;
    // Text is required even when pictures or a video are attached.
    if (content === '') return new MVeltraToast().openCenterToast('请填写要发布的内容');
    // Built once per tap, before the write starts, so text typed while the request is out does not
    // change what is sent.
    const params = publishParams({
      workerid: user.current?.workerid ?? null,
      content,
      topicName: topic.name,
      topicId: topic.id,
      city: city.current,
      images: images.current,
      videoId: videoId.current,
    });
    writes.run(() =>
      cmd.requestServerUntilAnswered('circle', 'PublishDynamicVod', params, (r) => {
        // Fired before the code is looked at, so the lists reload on a refusal too. A refusal then
        // leaves the page open with the text still in it.
        eventBus.fire(new CircleListRefresh());
        if (r.code !== 1) return;
        const fract = publishRewardOf(r.data);
        // With no reward there is nothing to show and the page closes at once. A reward of 5 opens
        // the popup with 5, and the page closes when that popup's result settles.
        if (fract === 0) return route.close(true);
        const reward = MPopups.show(false, 'successFract', { content: '恭喜您通过发布动态获得', datas: fract });
        // However the reward is closed, the post is out: the page closes with true.
        void reward.result.then(() => route.close(true));
      }),
    );
  };

  // Null and '' both count as no topic. The hint beside the label also needs a preset of exactly
  // '', so a page opened with a null preset shows "#话题#" alone.
  const chosen = topic.name !== null && topic.name !== '';
  return (
    <TvkPage
      title="工友圈发布"
      right={
        <button type="button" className="tvk-appbar-action" onClick={() => void SinglePress.singlePress(onSave)}>
          发布
        </button>
      }
    >
      <div className="feed-issue">
        <button type="button" className="feed-issue__topic" onClick={() => setDrawer(true)}>
          <span className="feed-issue__topic-name">{chosen ? topic.name : '#话题#'}</span>
          {preset === '' && !chosen && <span className="feed-issue__hint">{'<-(点击选择您要发布的话题)'}</span>}
        </button>
        <TextArea
          className="feed-issue__text"
          placeholder="尽情分享您的新鲜事吧！"
          value={content}
          onChange={(v) => setContent(v.length > MAX_TEXT ? v.slice(0, MAX_TEXT) : v)}
          maxLength={MAX_TEXT}
          showCount
          autoSize={{ minRows: 3, maxRows: 4 }}
        />
        <ImageMultiChoose maxCount={9} pickerKind={1} cellSize={200} callback={media} />
      </div>
      {/* Drawn inside the page, so the notices its rows open stack above it. */}
      <Popup
        visible={drawer}
        position="right"
        getContainer={null}
        onMaskClick={() => setDrawer(false)}
        bodyStyle={{ width: Device.dpWidth * 0.8 }}
      >
        <div className="feed-drawer" role="list" aria-label="选择话题">
          {(topics ?? []).map((t, i) => (
            <button type="button" role="listitem" key={i} className="feed-drawer__row feed-drawer__row--issue" onClick={() => pick(t)}>
              <FeedImage src={ImageTool.convertImageUrl(t.image)} width={Device.dp(88)} height={Device.dp(88)} />
              <span className="feed-drawer__texts">
                <span>{t.name}</span>
                <span className="feed-drawer__desc">{t.discription}</span>
              </span>
            </button>
          ))}
        </div>
      </Popup>
    </TvkPage>
  );
}
