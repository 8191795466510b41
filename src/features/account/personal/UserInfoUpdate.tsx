import { useRef, useState } from 'react';
import { List } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { CreatInputCell } from '@/components/form/CreatInputCell';
import { NavigationCell } from '@/components/form/NavigationCell';
import type { CardData } from '@/components/form/CardScanningWidget';
import { loadRegions, type Regions } from '@/components/experience/experienceForm';
import { ChoiceSheet, type ChoiceRow } from '@/components/mediaPicker/ChoiceSheet';
import { openCitySelector } from '@/components/pickers/CitySelector';
import { openWorkTypeSelect } from '@/components/pickers/WorkTypeSelect';
import { InitSettings } from '@/core/data/initSettings';
import { WorkOfType, type WorkTypeGroup, type WorkTypeObject, type WorkTypeRow } from '@/core/data/workOfType';
import { ImageCompress, ImageTool } from '@/core/image';
import { useNavigator, useRoute } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { PermissionUtls } from '@/core/permissions';
import { MPopups } from '@/core/popups';
import { quietFailure } from '@/core/quiet';
import { User } from '@/core/user/user';
import { useLatest } from '@/core/useLatest';
import { platform } from '@/platform';
import type { MediaSource } from '@/platform/media';
import { centreToast, explainPermissions, logged, releaseFocus, showRequestFailure, useOnPageStart } from '@/core/pageCommon';
import {
  CERTIFICATE_OPTIONS,
  EDUCATION_OPTIONS,
  EMPTY_FORM,
  formFromUser,
  MARITAL_OPTIONS,
  POLITICAL_OPTIONS,
  profileParams,
  profileProblem,
  SEX_OPTIONS,
  SKILL_GRADE_OPTIONS,
  workTypesPicked,
  type Option,
  type ProfileForm,
} from './profileForm';
import { SelectedDialog } from './SelectedDialog';
import './personal.css';
import { asksPassword, scannedCardOf } from '../accountRecords';

const PHOTO_PERMISSIONS = ['camera', 'storage'] as const;
const PHOTO_ROWS: ReadonlyArray<ChoiceRow<MediaSource>> = [
  { text: '拍照', value: 'camera' },
  { text: '从手机相册选择', value: 'gallery' },
];
const UPLOADING = '上传中，请稍后...';
/** How long the upload notice stays when no answer takes it away. */
const NOTICE_MS = 4000;

/** The picker's lists, taken only when the reference data has them. */
interface WorkTypes {
  data: WorkTypeObject | null;
  groups: WorkTypeGroup[] | null;
  managers: WorkTypeRow[] | null;
}

const usable = (rows: WorkTypeRow[] | undefined): rows is WorkTypeRow[] =>
  Array.isArray(rows) && rows.length > 0 && rows.at(-1)?.worktypename !== '';

/** The worker's profile editor. */
export default function UserInfoUpdate() {
  const route = useRoute();
  const navigator = useNavigator();
  const latest = useLatest();
  const [commander] = useState(() => new Commander());
  const [user, setUser] = useState<User | null>(null);
  const [form, setForm] = useState<ProfileForm>(EMPTY_FORM);
  const [needsPassword, setNeedsPassword] = useState(false);
  const [regions, setRegions] = useState<Regions>({ table: null, provinces: null });
  const [workTypes, setWorkTypes] = useState<WorkTypes>({ data: null, groups: null, managers: null });
  const [notice, setNotice] = useState(false);
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const uploads = useRef(0);
  const patch = (change: Partial<ProfileForm>) => setForm((f) => ({ ...f, ...change }));

  useOnPageStart(() => {
    void explainPermissions(PHOTO_PERMISSIONS).catch(logged);
    void start().catch(logged);
  });

  async function start(): Promise<void> {
    const stored = await User.getUserInfo();
    const loadedRegions = await loadRegions();
    if (!latest.open || stored === null) return;
    setRegions(loadedRegions);
    setUser(stored);
    const filled = formFromUser(stored);
    setForm(filled);
    // Only whether the account has a login password; nothing else of the answer is read.
    void commander
      .requestServer(
        'my',
        'GetMyResume',
        { workerid: stored.workerid },
        (r) => {
          if (r.code !== 1 || !latest.open) return;
          setNeedsPassword(asksPassword(r.data));
        },
        { errorback: quietFailure('my/GetMyResume') },
      )
      .catch(logged);
    const data = await InitSettings.getWorkType();
    if (!latest.open) return;
    setWorkTypes({
      data,
      groups: usable(data?.work) ? WorkOfType.getWorkOfType(data.work) : null,
      managers: usable(data?.manager) ? data.manager : null,
    });
  }

  const chosen = (ids: number[]) => ({
    work: WorkOfType.getWorkSelect(workTypes.data?.work, ids),
    managers: WorkOfType.getWorkSelect(workTypes.managers, ids),
  });

  function choose(title: string, options: readonly Option[], take: (o: Option) => void): void {
    navigator.showOverlay(
      'dialog',
      (h) => (
        <SelectedDialog
          title={title}
          data={options}
          onPick={(id, name) => {
            take({ id, name });
            h.close();
          }}
          onCancel={() => h.close()}
        />
      ),
      { dismissible: false },
    );
  }

  function openSkills(): void {
    const picked = chosen(form.chosenIds);
    openWorkTypeSelect({
      showManager: true,
      isMultiple: true,
      showWorkType: true,
      managerList: workTypes.managers,
      workTypeList: workTypes.groups,
      worktypeid: form.chosenIds,
      workTypeDatas: picked.work,
      managerDatas: picked.managers,
      callBack: (rows) => patch(workTypesPicked(rows)),
    });
  }

  function openPolitical(): void {
    navigator.showOverlay(
      'drawer',
      (h) => (
        <List className="tvk-ui-political" header="政治面貌">
          {POLITICAL_OPTIONS.map((text) => (
            <List.Item
              key={text}
              onClick={() => {
                h.close();
                patch({ politicalStatus: text });
              }}
            >
              {text}
            </List.Item>
          ))}
        </List>
      ),
      { dismissible: true },
    );
  }

  function openRegion(): void {
    openCitySelector({
      addDatas: regions.table,
      addProvinces: regions.provinces,
      showDistrict: true,
      callBack: (province, city, district) =>
        patch({
          regionText: province.name + city.name + (district?.name ?? ''),
          province: province.name,
          city: city.name,
          district: district?.name ?? '',
        }),
    });
  }

  function openPassword(): void {
    MPopups.show(false, 'passwordToSetUp', { settingPassword: (password: string) => patch({ newPassword: password }) });
  }

  const onCard = (data: CardData) => {
    const card = scannedCardOf(data);
    patch({ cardno: card.cardno ?? '', realname: card.name ?? '', nation: card.nation ?? '' });
  };

  function showNotice(shown: boolean): void {
    if (noticeTimer.current !== null) clearTimeout(noticeTimer.current);
    noticeTimer.current = shown ? setTimeout(() => latest.open && setNotice(false), NOTICE_MS) : null;
    setNotice(shown);
  }

  async function openPhotoSheet(): Promise<void> {
    if (await PermissionUtls.checkPermissionList(PHOTO_PERMISSIONS)) return;
    releaseFocus();
    const source = await navigator.showOverlay<MediaSource | null>('sheet', (h) => (
      <ChoiceSheet rows={PHOTO_ROWS} pick={(s) => h.close(s)} />
    )).result;
    if (source) await getImage(source);
  }

  async function getImage(source: MediaSource): Promise<void> {
    const [picked] = await platform.media.pick({ kind: 'image', source });
    if (!picked) return;
    const local = await ImageCompress.compressImage(picked);
    const mine = ++uploads.current;
    showNotice(true);
    const stored = await User.getUserInfo();
    await commander.uploadFileToServer(
      'files',
      'UploadImage',
      { uri: local, ziname: 'tvk_user', workerid: stored?.workerid ?? null },
      (r) => {
        // A later photo's answer wins; this one's copy is still removed.
        if (r.code !== 1 || typeof r.data !== 'string' || mine !== uploads.current) return;
        const path = r.data;
        void (async () => {
          // Written into the user as stored now: a refresh since the page opened is kept.
          const now = await User.getUserInfo();
          if (now !== null && now.workerid === stored?.workerid) {
            now.workerphoto = path;
            await User.updateLatestNewsInfo(now);
          }
          if (latest.open) {
            showNotice(false);
            patch({ workerphoto: path });
          }
          await ImageCompress.deleFile(local);
        })().catch(logged);
      },
      (e) => {
        if (latest.open) showNotice(false);
        showRequestFailure(e);
      },
    );
  }

  function saveUserEdit(): void {
    releaseFocus();
    const problem = profileProblem(form, needsPassword);
    if (problem) {
      centreToast(problem);
      return;
    }
    void User.updateUserInfo(profileParams(user?.workerid ?? null, form, needsPassword), route, () => route.close()).catch(logged);
  }

  const identified = (user?.type ?? 0) >= 1;
  const nameLocked = (user?.realname ?? '') !== '';
  const cardLocked = (user?.cardno ?? '') !== '';
  const photo = ImageTool.convertImageUrl(form.workerphoto);

  return (
    <TvkPage
      title="编辑资料"
      right={
        <button type="button" className="tvk-appbar-action" onClick={saveUserEdit}>
          保存
        </button>
      }
    >
      {user && (
        <div className="tvk-ui">
          <button type="button" className="tvk-cell tvk-nav-cell tvk-ui-photo" onClick={() => void openPhotoSheet().catch(logged)}>
            <span className="tvk-cell-left">
              <span className="tvk-cell-title">头像</span>
            </span>
            <span className="tvk-cell-right">
              <span className="tvk-ui-avatar">{photo && <img src={photo} alt="头像" />}</span>
              <span className="tvk-cell-arrow" aria-hidden="true" />
            </span>
          </button>
          <div className="tvk-ui-gap" />
          <CreatInputCell
            title="昵称"
            value={form.nickname}
            onChange={(nickname) => patch({ nickname })}
            hint="请输入昵称"
            enabled
            type={0}
          />
          <NavigationCell
            title="性别"
            detailText={form.sexText}
            callback={() => choose('选择性别', SEX_OPTIONS, (o) => patch({ sexText: o.name }))}
          />
          <CreatInputCell title="年龄" value={form.age} onChange={(age) => patch({ age })} hint="请输入年龄" enabled type={0} />
          {identified && (
            <NavigationCell
              title="婚姻状况"
              detailText={form.maritalText}
              callback={() => choose('选择婚姻状况', MARITAL_OPTIONS, (o) => patch({ maritalStatus: o.id, maritalText: o.name }))}
            />
          )}
          <NavigationCell title="我的技能" detailText={form.workTypeNames} callback={openSkills} />
          {identified && (
            <NavigationCell
              title="技能证书"
              detailText={form.credentials}
              callback={() => choose('选择技能证书', CERTIFICATE_OPTIONS, (o) => patch({ credentials: o.name }))}
            />
          )}
          <NavigationCell
            title="技能等级"
            detailText={form.skillGradeText}
            callback={() => choose('选择技能等级', SKILL_GRADE_OPTIONS, (o) => patch({ skillGrade: o.id, skillGradeText: o.name }))}
          />
          <NavigationCell
            title="文化程度"
            detailText={form.educationText}
            callback={() => choose('选择文化程度', EDUCATION_OPTIONS, (o) => patch({ education: o.id, educationText: o.name }))}
          />
          <CreatInputCell
            title="工龄"
            value={form.seniority}
            onChange={(seniority) => patch({ seniority })}
            hint="请输入工龄"
            enabled
            type={0}
          />
          <NavigationCell title="所在地" detailText={form.regionText} callback={openRegion} />
          {identified && <NavigationCell title="政治面貌" detailText={form.politicalStatus} callback={openPolitical} />}
          {needsPassword && (
            <NavigationCell title="设置密码" detailText={form.newPassword === '' ? '' : '******'} callback={openPassword} />
          )}
          <div className="tvk-ui-gap" />
          <div className="tvk-ui-strip">完成实名认证招工电话无限免费拨打</div>
          <CreatInputCell
            title="真实姓名"
            value={form.realname}
            onChange={(realname) => patch({ realname })}
            hint="真实姓名"
            enabled={!nameLocked}
            type={0}
          />
          <CreatInputCell
            title="身份证号码"
            value={form.cardno}
            onChange={(cardno) => patch({ cardno })}
            hint="身份证号码"
            enabled={!cardLocked}
            type={cardLocked ? 0 : 1}
            callback={onCard}
          />
        </div>
      )}
      {notice && (
        <div className="tvk-ui-notice" role="status">
          {UPLOADING}
        </div>
      )}
    </TvkPage>
  );
}
