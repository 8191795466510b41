import { useEffect, useRef, useState, type ReactNode } from 'react';
import { TvkPage } from '@/components/page/TvkPage';
import { openWorkExperienceAdd } from '@/components/experience/WorkExperienceAdd';
import { ChoiceSheet } from '@/components/mediaPicker/ChoiceSheet';
import { ImageMultiChoose } from '@/components/mediaPicker/ImageMultiChoose';
import { useEvent, UpdateUserInfo } from '@/core/events';
import { ImageTool } from '@/core/image';
import { useNavigator, useRoute } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { quietFailure } from '@/core/quiet';
import { MVeltraToast } from '@/core/toast';
import { useLatest } from '@/core/useLatest';
import { User } from '@/core/user/user';
import { useWriteGuard } from '@/core/writeGuard';
import { explainPermissions, logged, releaseFocus, useOnPageStart } from '@/core/pageCommon';
import { personLine, readResume, shownName, type ResumeEntry } from './resumeView';
import { NamedTextArea } from '@/components/form/NamedTextArea';
import './personal.css';

const INTRO_MAX = 500;
const ALBUM_MAX = 6;

/**
 * The user's résumé: profile header, self-introduction and work album (saved
 * together with "保存"), and the project experiences (changed one by one).
 */
export default function MyResume() {
  const route = useRoute();
  const navigator = useNavigator();
  const latest = useLatest();
  const guard = useWriteGuard();
  const [commander] = useState(() => new Commander());
  const [user, setUser] = useState<User | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [experience, setExperience] = useState<ResumeEntry[]>([]);
  const [skill, setSkillShown] = useState('');
  const [intro, setIntroShown] = useState('');
  /** What a save sends; kept here as well, since a save that waited for the load runs on an older render. */
  const edits = useRef({ skill: '', intro: '' });
  const setSkill = (v: string) => {
    edits.current.skill = v;
    setSkillShown(v);
  };
  const setIntro = (v: string) => {
    edits.current.intro = v;
    setIntroShown(v);
  };
  /** True once a "GetMyResume" answer gave the stored text and album: only then can a save keep them. */
  const filled = useRef(false);
  /** Settles when the latest load has had its answer (or none). */
  const answered = useRef<Promise<void>>(Promise.resolve());
  const asked = useRef(0);
  const applied = useRef(0);

  /** Loads the résumé; the text and album only while they were never loaded, so an edit on screen stays. */
  function load(): Promise<void> {
    const mine = ++asked.current;
    const run = (async () => {
      const stored = await User.getUserInfo();
      await new Commander().requestServerUntilAnswered(
        'my',
        'GetMyResume',
        { workerid: stored?.workerid ?? null },
        (r) => {
          if (r.code !== 1 || !latest.open) return;
          const resume = readResume(r.data);
          if (!filled.current) {
            filled.current = true;
            setSkill(resume.skill);
            setIntro(resume.selfintroduction);
            setLoaded(true);
          }
          // An older load's answer never replaces a newer list.
          if (mine < applied.current) return;
          applied.current = mine;
          setUser(stored);
          setExperience(resume.experience);
        },
        { errorback: quietFailure('my/GetMyResume') },
      );
    })();
    answered.current = run.catch(logged);
    return answered.current;
  }

  useOnPageStart(() => {
    void explainPermissions(['camera', 'storage']).catch(logged);
    void load();
  });
  // Ends with the page: a closed résumé asks nothing more.
  useEvent(UpdateUserInfo, () => void load());

  function onSave(): void {
    guard.run(async () => {
      releaseFocus();
      // Before the stored text and album are on screen a save would send them empty: wait for the load.
      if (!filled.current) await answered.current;
      if (!filled.current || !latest.open) return;
      const stored = await User.getUserInfo();
      await User.updateUserInfo(
        { workerid: stored?.workerid ?? null, selfintroduction: edits.current.intro, skill: edits.current.skill },
        route,
        () => route.close(),
        {
          needUpdateResume: true,
        },
      );
    }, 'save');
  }

  async function remove(entry: ResumeEntry): Promise<void> {
    const id = entry.projectid;
    const choice = await navigator.showOverlay<'delete' | null>('sheet', (h) => (
      <ChoiceSheet rows={[{ text: '删除', value: 'delete' as const }]} pick={(v) => h.close(v)} />
    )).result;
    if (choice !== 'delete') return;
    guard.run(
      () =>
        commander.requestServerUntilAnswered('my', 'deleteProject', { projectid: id }, (r) => {
          new MVeltraToast().openBottomToast(r.msg ?? '');
          void load();
        }),
      `delete ${String(id)}`,
    );
  }

  return (
    <TvkPage
      title="我的简历"
      right={
        <button type="button" className="tvk-appbar-action" onClick={onSave}>
          保存
        </button>
      }
    >
      {loaded && user && (
        <div className="tvk-resume">
          <Header user={user} onEdit={() => void navigator.pushNamed('/userInfoUpdate')} />
          <Section title="自我介绍">
            <NamedTextArea
              label="自我介绍"
              className="tvk-resume-intro"
              value={intro}
              onChange={setIntro}
              placeholder={user.selfintroduction ?? ''}
              maxLength={INTRO_MAX}
              rows={6}
            />
          </Section>
          <Section title="工作相册">
            <ImageMultiChoose
              initCodes={skill}
              maxCount={ALBUM_MAX}
              pickerKind={2}
              cellSize={200}
              callback={(_first, codes) => Array.isArray(codes) && setSkill(codes.join(','))}
            />
          </Section>
          <Section title="项目经验">
            <ul className="tvk-resume-timeline">
              {experience.map((entry, i) => (
                <TimelineEntry
                  key={String(entry.projectid ?? '') || i}
                  entry={entry}
                  onOpen={() => void openWorkExperienceAdd('编辑工作经验', entry.raw)}
                  onMenu={() => void remove(entry).catch(logged)}
                />
              ))}
            </ul>
            <button type="button" className="tvk-resume-add" onClick={() => void openWorkExperienceAdd('添加工作经验')}>
              +添加工作经验
            </button>
          </Section>
        </div>
      )}
    </TvkPage>
  );
}

function Header({ user, onEdit }: { user: User; onEdit: () => void }) {
  const photo = ImageTool.convertImageUrl(user.workerphoto);
  return (
    <div className="tvk-resume-head">
      <div className="tvk-resume-avatar" data-hero="myPageWorkerPhoto">
        {photo && <img src={photo} alt="头像" />}
      </div>
      <div className="tvk-resume-who">
        <div className="tvk-resume-name">
          <span>{shownName(user.workername)}</span>
          {ImageTool.getUserTypeIcon(user.vtype, 0, false)}
        </div>
        <div className="tvk-resume-line">{user.worktypename ?? ''}</div>
        <div className="tvk-resume-line">{user.usertel ?? ''}</div>
        <div className="tvk-resume-line">{personLine(user.workersex, user.workerage, user.seniority)}</div>
      </div>
      <button type="button" className="tvk-resume-edit" aria-label="编辑资料" onClick={onEdit}>
        <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
          <path
            fill="currentColor"
            d="M3 17.25V21h3.75L17.8 9.94l-3.75-3.75L3 17.25Zm17.7-10.2a1 1 0 0 0 0-1.42l-2.33-2.33a1 1 0 0 0-1.42 0l-1.83 1.83 3.75 3.75 1.83-1.83Z"
          />
        </svg>
      </button>
    </div>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="tvk-resume-section" aria-label={title}>
      <h3 className="tvk-resume-heading">{title}</h3>
      {children}
    </section>
  );
}

function TimelineEntry({ entry, onOpen, onMenu }: { entry: ResumeEntry; onOpen: () => void; onMenu: () => void }) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** The menu came up by holding the entry: the tap that ends the press opens nothing. */
  const held = useRef(false);
  const clear = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => clear, []);
  return (
    <li
      className="tvk-resume-entry"
      onClick={() => {
        if (held.current) held.current = false;
        else onOpen();
      }}
      onContextMenu={(e) => {
        e.preventDefault();
        if (!held.current) onMenu();
      }}
      onTouchStart={() => {
        held.current = false;
        clear();
        timer.current = setTimeout(() => {
          timer.current = null;
          held.current = true;
          onMenu();
        }, 600);
      }}
      onTouchEnd={clear}
      onTouchMove={clear}
    >
      <span className="tvk-resume-date">{entry.projectendtime.trim()}</span>
      <span className="tvk-resume-mark" aria-hidden="true" />
      <span className="tvk-resume-project">
        <span className="tvk-resume-project-name">{entry.projectname}</span>
        <span className="tvk-resume-project-note">地点: {entry.projectzone}</span>
        <span className="tvk-resume-project-note">描述: {entry.projectdescription}</span>
      </span>
    </li>
  );
}
