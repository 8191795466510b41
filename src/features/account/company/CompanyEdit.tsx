/*
 * Loads an enterprise's public profile into local state, lets the user change it and saves it
 * through the shared profile update. Opening runs in sequence: read the stored user, request the
 * profile with that user's id, fill the fields, then swap the loading text for the form. Saving
 * checks the fields first and closes the page once the update succeeds. Whether the account is a
 * sub-account decides both which rows are shown and which checks apply.
 */
import { useEffect, useState } from 'react';
import { Button } from 'antd-mobile';
import { CreatInputCell } from '@/components/form/CreatInputCell';
import { NavigationCell } from '@/components/form/NavigationCell';
import { TvkPage } from '@/components/page/TvkPage';
import { reportError } from '@/core/errors';
import { Logger } from '@/core/logger';
import { useNavigator, useRoute } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { quietFailure } from '@/core/quiet';
import { MVeltraToast } from '@/core/toast';
import { User } from '@/core/user/user';
import { companyEditProblem, isSubAccount, readCompanyProfile, UNCHOSEN } from './companyChecks';
import { AlbumBlock, AvatarRow, IntroduceBlock, pickAddress, releaseFocus, useServerRegions, useUploadSlot } from './companyForm';
import { usePhotoPermissionNotice } from '@/core/photoPermissions';

/** "编辑资料": an enterprise's public profile; a sub-enterprise account edits only its contact, address and album. */
export default function CompanyEdit() {
  const route = useRoute();
  const navigator = useNavigator();
  const regions = useServerRegions();
  // Kept after loading because saving and the avatar upload need its id, and its subaccount value
  // decides which rows are shown.
  const [user, setUser] = useState<User | null>(null);
  // The form shows once the profile has answered, whether or not the company has an avatar yet.
  const [loaded, setLoaded] = useState(false);
  const [name, setName] = useState('');
  const [leader, setLeader] = useState('');
  const [phone, setPhone] = useState('');
  const [avatar, setAvatar] = useState('');
  const [introduction, setIntroduction] = useState('');
  const [album, setAlbum] = useState('');
  const [address, setAddress] = useState(UNCHOSEN);
  usePhotoPermissionNotice();

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off, so an answer that arrives after
    // the page has gone sets no state.
    let alive = true;
    void (async () => {
      const u = await User.getUserInfo();
      if (!alive) return;
      setUser(u);
      // Without a stored user there is no id to ask with; the loading text stays.
      if (u === null) return;
      await new Commander().requestServer(
        'my',
        'GetMyResume',
        { workerid: u.workerid },
        (r) => {
          // Both conditions are tested when the reply arrives, not when the request leaves,
          // because the page may close in between.
          if (r.code !== 1 || !alive) return;
          const p = readCompanyProfile(r.data);
          // An answer that cannot be read as a profile fills nothing, so no half-filled form is
          // shown.
          if (p === null) return;
          setName(p.name);
          setLeader(p.leader);
          setPhone(p.phone);
          setAvatar(p.avatar);
          setIntroduction(p.introduction);
          setAlbum(p.album);
          setAddress(p.address);
          // Set last, so the form is first drawn with its fields filled and the album block gets
          // the stored photos on its first render.
          setLoaded(true);
        },
        { errorback: quietFailure('my/GetMyResume') },
      );
    })().catch((e: unknown) => void reportError(e));
    // Returned by the effect itself and not by the async function inside it, since React takes a
    // cleanup function and not a promise.
    return () => {
      alive = false;
    };
  }, []);

  const sub = isSubAccount(user?.subaccount);
  // Files go to the user picture folder under this user's id, and the finished upload puts its
  // path into the avatar field.
  const uploadAvatar = useUploadSlot(navigator, 'tvk_user', user?.workerid ?? null, setAvatar);

  // All fields are sent together. A sub-account does not see the avatar, name and introduction,
  // yet they go out too, with the values the profile brought, so its save does not blank them.
  const onSave = () => {
    releaseFocus();
    // The check is told about sub-accounts because their form lacks rows that others must fill in.
    const problem = companyEditProblem({ name, leader, phone, address, album, subAccount: sub });
    // The first problem found is shown and nothing is sent; the fields stay as typed.
    if (problem !== null) {
      new MVeltraToast().openCenterToast(problem);
      return;
    }
    // One save at a time is held by the shared profile save; it closes the page only on success.
    void User.updateUserInfo(
      {
        workerid: user?.workerid ?? null,
        workerphoto: avatar,
        linkperson: leader,
        workerlinktel: phone,
        workername: name,
        introduction,
        companyaddress: address,
        skill: album,
      },
      route,
      () => route.close(),
    ).catch((e: unknown) => void reportError(e));
  };

  return (
    <TvkPage title="编辑资料">
      <div className="tvk-co-edit">
        {!loaded ? (
          <div className="tvk-co-loading">数据加载中...</div>
        ) : (
          <div className="tvk-co-scroll">
            {!sub && <AvatarRow path={avatar} onTap={uploadAvatar} />}
            {!sub && <CreatInputCell title="企业名称" value={name} onChange={setName} hint="请输入企业名称(必填)" enabled type={0} />}
            <CreatInputCell title="企业负责人" value={leader} onChange={setLeader} hint="请输入企业负责人(必填)" enabled type={0} />
            <CreatInputCell title="联系电话" value={phone} onChange={setPhone} hint="请输入联系电话" enabled type={0} />
            <NavigationCell title="企业地址" detailText={address} callback={() => pickAddress(regions, setAddress)} />
            {!sub && <IntroduceBlock value={introduction} onChange={setIntroduction} />}
            <AlbumBlock
              initCodes={album === '' ? null : album}
              onCodes={(codes) => {
                Logger.cprint('当前选择的' + codes);
                // Goes back into the block as its starting codes on the next render, and is what
                // saving sends as skill.
                setAlbum(codes);
              }}
            />
          </div>
        )}
        <Button className="tvk-co-done" block color="primary" onClick={onSave}>
          完成
        </Button>
      </div>
    </TvkPage>
  );
}
