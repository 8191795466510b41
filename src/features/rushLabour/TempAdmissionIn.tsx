/*
 * Keeps a whole registration form in one RushState object, mirrored in a ref so that late replies
 * patch the newest values and not those of the render that started them. On arrival it fills in a
 * stored phone and loads the code's teams; later edits, pickers, the camera and the lookup write
 * through set or update. The steps depend on each other: sendCode records the phone in sentTo,
 * leaving the SMS-code field runs lookUp against that phone, and postData checks and posts what
 * the form holds at that moment. Replies that come too late are dropped through the useLatest
 * trackers.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Input } from 'antd-mobile';
import { openImagePhotoView } from '@/components/imageViewer/ImagePhotoView';
import { TvkPage } from '@/components/page/TvkPage';
import { reportError } from '@/core/errors';
import { ImageTool } from '@/core/image';
import { useNavigator, useRoute, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { MPopups } from '@/core/popups';
import { Regular } from '@/core/regular';
import { SinglePress } from '@/core/singlePress';
import { MVeltraToast } from '@/core/toast';
import { User } from '@/core/user/user';
import { useLatest } from '@/core/useLatest';
import { useWriteGuard } from '@/core/writeGuard';
import { AddPhotoTile, ExamplePhotoBlock, FormStrips, TakenPhoto, takeGatePhoto } from '@/components/gatePhoto/photoStep';
import { FormRow, PersonRows, PhoneRow } from '@/components/gatePhoto/admissionRows';
import { releaseFocus } from '@/core/pageCommon';
import { useCodeCountdown } from '@/core/useCodeCountdown';
import { useAskedData } from '@/core/navigator';
import { loadTeams } from './admission.data';
import { tempAdmissionInArgsOf } from './rushArgs';
import {
  EMPTY_RUSH_STATE,
  lookupApplied,
  lookupAsk,
  lookupParams,
  phoneEdited,
  pickedWorkType,
  registrationCheck,
  registrationParams,
  type RushForm,
  type RushState,
  type TeamReply,
} from './admissionInRules';
import '@/components/gatePhoto/gateForm.css';
import './rushLabour.css';

/**
 * Typed as a plain record so that a setting the build leaves out reads as undefined, which the
 * fallback below then handles.
 */
const env = import.meta.env as unknown as Record<string, string | undefined>;
/** The example attendance photo: a setting of the build. */
const SAMPLE_URL = env['VITE_SAMPLE_URL'] ?? '';

/**
 * Takes the rejections of promises that the handlers start without awaiting.
 */
const report = (e: unknown) => void reportError(e);
/** The self-registration's rows stand taller. */
const ROW = 'tvk-ra-row';

/**
 * Rows are keyed by position, so two teams with the same name still show as separate buttons. The
 * panel only hands the tapped record to pick; storing it and closing the drawer are left to the
 * caller.
 */
function TeamPanel({ teams, pick }: { teams: TeamReply['team']; pick: (t: TeamReply['team'][number]) => void }) {
  return (
    <div className="tvk-ra-teams" data-team-panel="">
      {teams.map((t, i) => (
        <button key={i} type="button" className="tvk-ra-team" onClick={() => pick(t)}>
          {t.name}
        </button>
      ))}
    </div>
  );
}

/**
 * "自助办理入场": a rush worker who scanned a code registers himself. His identity is looked up only for a
 * phone that was just sent a code, with that code, so nobody's name or number shows before he proves the phone.
 */
export default function TempAdmissionIn() {
  // While this is null the arrival effect does nothing, and a lookup or a post would send an empty
  // string in its place.
  const code = useRouteArgs(tempAdmissionInArgsOf);
  const navigator = useNavigator();
  const route = useRoute();
  const asked = useAskedData<TeamReply | null>();
  const [state, setState] = useState<RushState>(EMPTY_RUSH_STATE);
  // Handlers and replies read the form from this ref, because the state captured in a closure
  // belongs to the render that made the closure.
  const now = useRef(state);
  now.current = state;
  const [teams, setTeams] = useState<TeamReply['team']>([]);
  const [phoneFocused, setPhoneFocused] = useState(false);
  // A count and not a flag, since a second photo can start while the first is still uploading;
  // each start adds one and each end takes one away.
  const [uploads, setUploads] = useState(0);
  const countdown = useCodeCountdown();
  // Three separate trackers, so that a new lookup does not outdate a photo or the reverse. Of the
  // first only page.open is read, to stop work that outlives the page.
  const page = useLatest();
  const lookups = useLatest();
  const photos = useLatest();
  const writes = useWriteGuard();
  const started = useRef(false);
  /** The phone the last successful send went to. */
  const sentTo = useRef<string | null>(null);

  // Writes the ref before the state, so a second change made before the next render builds on the
  // first one. With setState alone, two quick patches would both start from the old form and the
  // later would undo the earlier.
  const set = useCallback((next: RushState) => {
    now.current = next;
    setState(next);
  }, []);
  // Touches the form only; nameOpen, cardOpen and lookupPhoto stay as they are. A change that must
  // move those flags has to pass a whole state to set.
  const update = useCallback((patch: Partial<RushForm>) => set({ ...now.current, form: { ...now.current.form, ...patch } }), [set]);

  useEffect(() => {
    // The flag is raised only once a code is there, so an early run with null does not use up the
    // single load.
    if (started.current || code === null) return;
    started.current = true;
    void (async () => {
      // A logged-in user's own phone is only filled in: it is proven by a code like any other.
      const user = await User.getUserInfo();
      // The field is checked after the await, because the user may have typed a phone in the
      // meantime, and a typed one wins.
      if (page.open && user?.usertel && now.current.form.usertel === '') set(phoneEdited(now.current, user.usertel));
      // The ?? looks at the promise and not at its result: an early request that resolves to null
      // is not repeated here.
      const t = await (asked ?? loadTeams(code));
      if (!page.open || t === null) return;
      // This cannot overwrite a team the user picked, because the drawer has no teams to offer
      // until setTeams runs.
      update({ teamname: t.name, teamid: t.id });
      setTeams(t.team);
    })().catch(report);
    // The arguments are read once: the arrival loads run once, with the first ones.
  }, [code, asked, page, set, update]);

  const f = state.form;

  // The new ticket comes first, so a lookup still in flight fails its wanted check and cannot fill
  // in the name that belongs to the previous number. phoneEdited then empties name and card number
  // and drops a photo that a lookup brought.
  const phoneChanged = (text: string) => {
    lookups.begin();
    set(phoneEdited(now.current, text));
  };

  // The phone is read once into usertel, so sentTo receives the number the code really went to,
  // even if the field is edited while the request runs.
  const sendCode = () => {
    releaseFocus();
    if (!countdown.ready || writes.isPending('code')) return;
    const usertel = now.current.form.usertel;
    if (!Regular.isPhoneNumber(usertel)) {
      new MVeltraToast().openBottomToast('请输入正确手机号！');
      return;
    }
    // The key 'code' keeps this write apart from 'post', so each one's pending state is asked for
    // separately.
    writes.run(async () => {
      let sent = false;
      await DNNetworking.apiPost('wxapi/wechat', 'sendmembercode', { usertel }, () => {
        sent = true;
      });
      // If the callback never ran, sentTo keeps its earlier value and no countdown starts, so the
      // user can press again at once.
      if (!sent || !page.open) return;
      sentTo.current = usertel;
      countdown.start();
    }, 'code');
  };

  // lookupAsk gives null unless the form's phone equals sentTo and the SMS code is not blank.
  // After a code went to 13900000021, changing the field to 13900000022 means that nothing is
  // asked.
  const lookUp = async () => {
    const ask = lookupAsk(now.current.form, sentTo.current);
    if (ask === null) return;
    const wanted = lookups.begin();
    const r = await new Commander().requestServerForFuture('weixin/user', 'GetTempUserinfo', lookupParams(ask, code ?? ''));
    if (!wanted() || r?.code !== 1) return;
    // The ticket alone is not enough: editing only the SMS code begins no new one. lookupApplied
    // therefore compares the form with ask again and gives null once either value differs.
    const next = lookupApplied(now.current, ask, r.data);
    if (next) set(next);
  };

  const pickWorkType = async () => {
    releaseFocus();
    // A picker that closes without a choice returns undefined, which pickedWorkType turns into
    // null, and the earlier work type stays.
    const picked = pickedWorkType(await navigator.pushNamed('/workTypeSelected', { isService: true, isShow: false }));
    if (picked && page.open) update(picked);
  };

  const openTeams = () => {
    releaseFocus();
    navigator.showOverlay(
      'drawer',
      (h) => (
        <TeamPanel
          teams={teams}
          pick={(t) => {
            // Id and name are written in one patch, so the team on screen is the one whose id is
            // posted as groupid.
            update({ teamid: t.id, teamname: t.name });
            h.close();
          }}
        />
      ),
      { dismissible: true },
    );
  };

  const takePhoto = () => {
    releaseFocus();
    const wanted = photos.begin();
    takeGatePhoto(navigator, (on) => setUploads((n) => n + (on ? 1 : -1)))
      .then((path) => {
        // Only the newest pick lands, and none once the photo was removed.
        if (path === null || !wanted()) return;
        // Clearing lookupPhoto marks the photo as the user's own, so a later phone edit keeps it.
        set({ ...now.current, form: { ...now.current.form, entryphoto: path }, lookupPhoto: false });
      })
      .catch(report);
  };

  const removePhoto = () => {
    // The returned check is not needed; the call alone outdates a pick in progress. That can
    // happen when a lookup brings a photo while the user's own is still uploading.
    photos.begin();
    set({ ...now.current, form: { ...now.current.form, entryphoto: '' }, lookupPhoto: false });
  };

  // registrationCheck returns the message of the first rule that fails, and nothing is posted
  // then. A missing team is not among the rules: teamid 0 goes out as groupid 0.
  const postData = () => {
    if (writes.isPending('post')) return;
    const failed = registrationCheck(now.current.form);
    if (failed !== null) {
      new MVeltraToast().openCenterToast(failed);
      return;
    }
    writes.run(async () => {
      let done = false;
      await DNNetworking.apiPost(
        'wxapi/wechat',
        'scanningtempusercode',
        registrationParams(code ?? '', now.current.form),
        () => {
          done = true;
        },
        { errorBack: () => undefined },
      );
      // Without done the form stays filled in and open, ready for another press of the save
      // button.
      if (!done || !page.open) return;
      // However the notice is closed, the registration is done: the page goes, so it is never sent twice.
      void MPopups.show(false, 'mTips', { content: '入场成功' }).result.then(() => route.close());
    }, 'post');
  };

  const photoUrl = ImageTool.convertImageUrl(f.entryphoto);
  const sampleUrl = ImageTool.convertImageUrl(SAMPLE_URL);

  // The lookup hangs on the blur of the SMS-code field, so it is asked when the user leaves the
  // field and not on each keystroke. PersonRows gets the whole state as open, which carries the
  // nameOpen and cardOpen flags.
  return (
    <TvkPage title="自助办理入场" bodyStyle={{ position: 'relative' }}>
      <div className="tvk-af tvk-ra" data-temp-admission="">
        <PhoneRow
          label="电话"
          className={ROW}
          value={f.usertel}
          onChange={phoneChanged}
          onFocus={() => setPhoneFocused(true)}
          onBlur={() => setPhoneFocused(false)}
        >
          <button type="button" className="tvk-ra-send" data-send-code="" onClick={sendCode}>
            {countdown.text}
          </button>
        </PhoneRow>
        <FormRow label="验证码" className={ROW}>
          <Input
            className="tvk-af-input"
            value={f.smscode}
            placeholder="请输入验证码"
            onChange={(t) => update({ smscode: t })}
            onBlur={() => void lookUp().catch(report)}
          />
        </FormRow>
        <PersonRows className={ROW} person={f} open={state} onEdit={(key, t) => update({ [key]: t })} />
        <button
          type="button"
          className="tvk-af-row tvk-ra-row tvk-ra-pick"
          data-row="worktype"
          onClick={() => void pickWorkType().catch(report)}
        >
          <span className="tvk-af-label">工种</span>
          <span className="tvk-af-value">
            <span className="tvk-af-text">{f.worktypename}</span>
            <span className="tvk-cell-arrow" data-picture="image/home/next.png" aria-hidden="true" />
          </span>
        </button>
        <button type="button" className="tvk-af-row tvk-ra-row tvk-ra-pick" data-row="team" onClick={openTeams}>
          <span className="tvk-af-label">班组</span>
          <span className="tvk-af-value">
            <span className="tvk-af-text">{f.teamname}</span>
            <span className="tvk-cell-arrow" data-picture="image/home/next.png" aria-hidden="true" />
          </span>
        </button>
        <ExamplePhotoBlock
          label="考勤照片"
          example="image/my/shilitu.jpg"
          openExample={() => openImagePhotoView(navigator, { url: sampleUrl, file: null }, [{ url: sampleUrl, file: null }])}
          hooks={{ 'data-photo-block': '1' }}
        >
          {f.entryphoto !== '' ? (
            <TakenPhoto
              url={photoUrl}
              view={() => openImagePhotoView(navigator, { url: photoUrl, file: null }, [{ url: photoUrl, file: null }])}
              remove={removePhoto}
              hooks={{ 'data-photo-slot': '1' }}
            />
          ) : (
            <AddPhotoTile picture="image/home/takephoto.png" take={takePhoto} hooks={{ 'data-add-slot': '1' }} />
          )}
        </ExamplePhotoBlock>
        <button
          type="button"
          className="tvk-af-save tvk-ra-save"
          data-save=""
          onClick={() => void SinglePress.singlePress(postData).catch(report)}
        >
          {writes.isPending('post') ? '处理中' : '保存'}
        </button>
      </div>
      <FormStrips numberFocused={phoneFocused} uploads={uploads} />
    </TvkPage>
  );
}
