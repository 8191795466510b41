import { useState } from 'react';
import { Button } from 'antd-mobile';
import { CreatInputCell } from '@/components/form/CreatInputCell';
import { NavigationCell } from '@/components/form/NavigationCell';
import { TvkPage } from '@/components/page/TvkPage';
import { loadRegions, useOnOpen, type Regions } from '@/components/experience/experienceForm';
import { reportError } from '@/core/errors';
import { eventBus, MyPageStart } from '@/core/events';
import { ImageTool } from '@/core/image';
import { nav, useNavigator, useRoute, useWillPop } from '@/core/navigator';
import { Commander, type CmdParams } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { settings } from '@/core/settings';
import { MVeltraToast } from '@/core/toast';
import { showNetError } from '@/core/user/serverOps';
import { User } from '@/core/user/user';
import { useWriteGuard } from '@/core/writeGuard';
import { companyAuthProblem, UNCHOSEN } from './companyChecks';
import { AlbumBlock, AvatarRow, IntroduceBlock, pickAddress, releaseFocus, useUploadSlot } from './companyForm';
import { usePhotoPermissionNotice } from '@/core/photoPermissions';
import { scannedCardOf } from '../accountRecords';

const toast = (text: string) => new MVeltraToast().openCenterToast(text);

export const SUBMITTED = '提交成功，请等待审核';

const BENEFITS = [
  '1.获得企业专属标签，增加企业诚信度。',
  '2.认证可获得20积分奖励。',
  '3.每周发布1条招工信息，一周内发布的招工信息大于1条时，每发布一条消耗10个积分。',
  '4.每条招工需求可享受至少10个目标用户的系统推送服务。',
];

function CheckCircle({ on }: { on: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill={on ? '#ff5722' : '#d6d6d6'} />
      <path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** "企业认证": the company's data, the applicant, the album and the licence, sent for review. */
export default function CompanyAuth() {
  const route = useRoute();
  const navigator = useNavigator();
  const [commander] = useState(() => new Commander());
  const [user, setUser] = useState<User | null>(null);
  const [regions, setRegions] = useState<Regions>({ table: null, provinces: null });
  const [name, setName] = useState('');
  const [leader, setLeader] = useState('');
  const [phone, setPhone] = useState('');
  const [realname, setRealname] = useState('');
  const [cardno, setCardno] = useState('');
  const [introduction, setIntroduction] = useState('');
  const [creditCode, setCreditCode] = useState('');
  const [address, setAddress] = useState(UNCHOSEN);
  // Uploads stay in the page until the submission is accepted; the server's record then replaces the stored user.
  const [avatar, setAvatar] = useState('');
  const [licence, setLicence] = useState('');
  const [album, setAlbum] = useState('');
  const [password, setPassword] = useState('');
  const [agreed, setAgreed] = useState(true);
  const guard = useWriteGuard();
  usePhotoPermissionNotice();

  useOnOpen(
    async () => ({ user: await User.getUserInfo(), regions: await loadRegions() }),
    (loaded) => {
      const u = loaded.user;
      if (u !== null) {
        setPhone(u.usertel ?? '');
        setRealname(u.realname ?? '');
        setCardno(u.cardno ?? '');
        setAvatar(u.workerphoto ?? '');
      }
      setUser(u);
      setRegions(loaded.regions);
    },
  );

  const workerid = user?.workerid ?? null;
  const uploadAvatar = useUploadSlot(navigator, 'tvk_user', workerid, setAvatar);
  const uploadLicence = useUploadSlot(navigator, 'tvk_work', workerid, setLicence);
  const passwordNeeded = user !== null && !user.password;
  const nameLocked = user !== null && !!user.realname;
  const cardLocked = user !== null && !!user.cardno;

  const untouched = [name, leader, phone, realname, cardno, introduction, creditCode].every((t) => t === '') && [...address].length <= 3;
  useWillPop(() => {
    if (untouched) return true;
    MPopups.show(true, 'isBack', { back: () => route.close() });
    return false;
  });

  const setUpPassword = () => {
    releaseFocus();
    MPopups.show(false, 'passwordToSetUp', { settingPassword: (p: string) => setPassword(p) });
  };

  const openAgreement = () =>
    void nav
      .pushNamed('/webViewExample', { path: `${settings.webBase ?? ''}/wordsDes/garp`, title: '服务协议' })
      .catch((e: unknown) => void reportError(e));

  function onSave(): void {
    if (guard.isPending() || user === null) return;
    releaseFocus();
    const problem = companyAuthProblem({
      name,
      leader,
      phone,
      realname,
      cardno,
      address,
      album,
      creditCode,
      agreed,
      passwordNeeded,
      password,
      licence,
    });
    if (problem !== null) {
      toast(problem);
      return;
    }
    const params: CmdParams = {
      workerid: user.workerid,
      workerphoto: avatar,
      linkperson: leader,
      workerlinktel: phone,
      license: licence,
      workername: name,
      introduction,
      realname,
      cardno: cardno.trim(),
      socialcreditcode: creditCode,
      photoes: album,
      companyaddress: address,
    };
    if (passwordNeeded) params['password'] = password;
    guard.run(async () => {
      let accepted = false;
      await commander.requestServerUntilAnswered(
        'auth',
        'RegisterCompanyVerfity',
        params,
        (r, reply) => {
          accepted = r.code === 1;
          // A refusal keeps every field and upload, so the user can mend the form and send it again.
          if (!accepted && !reply.serverSpoke && r.msg) toast(r.msg);
        },
        { errorback: showNetError },
      );
      if (!accepted) return;
      toast(SUBMITTED);
      await User.updateUserInfoWithToken();
      eventBus.fire(new MyPageStart());
      route.close();
    });
  }

  const licenceUrl = ImageTool.convertImageUrl(licence);

  return (
    <TvkPage title="企业认证">
      {user !== null && (
        <div className="tvk-co-scroll">
          <AvatarRow path={avatar} onTap={uploadAvatar} />
          <CreatInputCell title="企业名称" value={name} onChange={setName} hint="请输入企业名称(必填)" enabled type={0} />
          <CreatInputCell title="企业负责人" value={leader} onChange={setLeader} hint="请输入企业负责人(必填)" enabled type={0} />
          <CreatInputCell title="联系电话" value={phone} onChange={setPhone} hint="请输入联系电话" enabled type={0} />
          <NavigationCell title="企业地址" detailText={address} callback={() => pickAddress(regions, setAddress)} />
          {passwordNeeded && <NavigationCell title="设置密码" detailText={password === '' ? '' : '******'} callback={setUpPassword} />}
          <CreatInputCell title="真实姓名" value={realname} onChange={setRealname} hint="真实姓名" enabled={!nameLocked} type={0} />
          <CreatInputCell
            title="身份证号码"
            value={cardno}
            onChange={setCardno}
            hint="身份证号码"
            enabled={!cardLocked}
            type={cardLocked ? 0 : 1}
            callback={(raw) => {
              const card = scannedCardOf(raw);
              if (card.cardno !== null) setCardno(card.cardno);
              if (card.name !== null) setRealname(card.name);
            }}
          />
          <IntroduceBlock value={introduction} onChange={setIntroduction} />
          <AlbumBlock initCodes={null} onCodes={setAlbum} />
          <CreatInputCell
            title="统一社会信用代码"
            value={creditCode}
            onChange={setCreditCode}
            hint="请输入社会信用代码(必填)"
            enabled
            type={0}
          />
          <div className="tvk-co-block">
            <div className="tvk-co-heading">企业营业执照</div>
            <div className="tvk-co-licence">
              <div className="tvk-co-licence-box tvk-co-licence-sample" data-asset="image/my/yyzza.png" aria-label="营业执照示例">
                示例
              </div>
              <button type="button" className="tvk-co-licence-box" aria-label="上传营业执照" onClick={uploadLicence}>
                {licenceUrl ? <img src={licenceUrl} alt="营业执照" /> : <span data-asset="image/my/yyzzb.png">+ 上传执照</span>}
              </button>
            </div>
            <div className="tvk-co-agree">
              <button
                type="button"
                role="checkbox"
                aria-checked={agreed}
                aria-label="同意服务协议"
                className="tvk-co-agree-check"
                onClick={() => setAgreed(!agreed)}
              >
                <CheckCircle on={agreed} />
              </button>
              <button type="button" className="tvk-co-link" onClick={openAgreement}>
                服务协议&gt;&gt;
              </button>
            </div>
            <Button className="tvk-co-submit" block color="primary" aria-busy={guard.isPending() || undefined} onClick={onSave}>
              提交审核
            </Button>
          </div>
          <div className="tvk-co-benefits">
            <div className="tvk-co-benefits-title" data-asset="image/my/fengexian.png">
              认证后的好处
            </div>
            {BENEFITS.map((b) => (
              <p key={b}>{b}</p>
            ))}
          </div>
        </div>
      )}
    </TvkPage>
  );
}
