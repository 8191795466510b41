/*
 * Draws the company verification form and passes each input on to a controller that holds all its
 * data. The controller's store drives the rendering: a tap or keystroke calls a controller method,
 * the store changes and the page redraws. The page itself adds the wiring to the navigator, the
 * route and the gate that tells whether it is still open. Nothing but the page frame is drawn
 * until the stored user is known, because the user decides which rows exist and which are locked.
 */
import { useEffect, useState } from 'react';
import { Button } from 'antd-mobile';
import { useStore } from 'zustand';
import { CreatInputCell } from '@/components/form/CreatInputCell';
import { NavigationCell } from '@/components/form/NavigationCell';
import { TvkPage } from '@/components/page/TvkPage';
import { ImageTool } from '@/core/image';
import { useNavigator, useRoute, useWillPop } from '@/core/navigator';
import { useLatest } from '@/core/useLatest';
import { CompanyAuthController, companyAuthPorts, userLocks, type TextKey } from './companyAuthController';
import { AlbumBlock, AvatarRow, IntroduceBlock } from './companyForm';
import { usePhotoPermissionNotice } from '@/core/photoPermissions';

/**
 * The texts double as React keys in the list below, so no two may be equal.
 */
const BENEFITS = [
  '1.获得企业专属标签，增加企业诚信度。',
  '2.认证可获得20积分奖励。',
  '3.每周发布1条招工信息，一周内发布的招工信息大于1条时，每发布一条消耗10个积分。',
  '4.每条招工需求可享受至少10个目标用户的系统推送服务。',
];

/**
 * Purely a picture, hidden from assistive technology; the button around it carries the checkbox
 * role and the checked state.
 */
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
  const latest = useLatest();
  // The initializer runs once per mounted page, so the fields, uploads and a running submission
  // survive redraws. A controller built in the render body would lose them at each keystroke.
  const [c] = useState(
    () =>
      new CompanyAuthController(
        companyAuthPorts(navigator, () => route.close()),
        latest,
      ),
  );
  // Subscribes to the whole store, so a change to any part of it redraws the page.
  const { user, name, leader, phone, realname, cardno, introduction, creditCode, address, avatar, licence, password, agreed, submitting } =
    useStore(c.store);
  // Worked out from the stored user and not from the typed fields, so typing a name does not lock
  // the name row under the user's hands.
  const { passwordNeeded, nameLocked, cardLocked } = userLocks(user);
  // Takes the field first and gives back the change handler for it: typed('name') is a function
  // that puts its text into name.
  const typed = (key: TextKey) => (t: string) => c.edit(key, t);
  usePhotoPermissionNotice();

  // The controller stays the same across renders, so this runs on mounting. Starting again is
  // harmless: the stored user is read once even if the page mounts twice.
  useEffect(() => c.start(), [c]);
  // True lets the page go at once; on false the controller has put up its own question about
  // leaving.
  useWillPop(() => c.willPop());

  // The store keeps the path as uploaded and the address for display is derived at each render.
  // While it is empty, the box below shows the upload prompt.
  const licenceUrl = ImageTool.convertImageUrl(licence);

  // Without a stored user the title and an empty page remain. A locked card row also changes its
  // type from 1 to 0, which takes away the scan button, so a scan cannot replace a verified
  // number.
  return (
    <TvkPage title="企业认证">
      {user !== null && (
        <div className="tvk-co-scroll">
          <AvatarRow path={avatar} onTap={() => c.upload('avatar')} />
          <CreatInputCell title="企业名称" value={name} onChange={typed('name')} hint="请输入企业名称(必填)" enabled type={0} />
          <CreatInputCell title="企业负责人" value={leader} onChange={typed('leader')} hint="请输入企业负责人(必填)" enabled type={0} />
          <CreatInputCell title="联系电话" value={phone} onChange={typed('phone')} hint="请输入联系电话" enabled type={0} />
          <NavigationCell title="企业地址" detailText={address} callback={() => c.pickAddress()} />
          {passwordNeeded && (
            <NavigationCell title="设置密码" detailText={password === '' ? '' : '******'} callback={() => c.setUpPassword()} />
          )}
          <CreatInputCell title="真实姓名" value={realname} onChange={typed('realname')} hint="真实姓名" enabled={!nameLocked} type={0} />
          <CreatInputCell
            title="身份证号码"
            value={cardno}
            onChange={typed('cardno')}
            hint="身份证号码"
            enabled={!cardLocked}
            type={cardLocked ? 0 : 1}
            callback={(raw) => c.cardScanned(raw)}
          />
          <IntroduceBlock value={introduction} onChange={typed('introduction')} />
          <AlbumBlock initCodes={null} onCodes={(codes) => c.setAlbum(codes)} />
          <CreatInputCell
            title="统一社会信用代码"
            value={creditCode}
            onChange={typed('creditCode')}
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
              <button type="button" className="tvk-co-licence-box" aria-label="上传营业执照" onClick={() => c.upload('licence')}>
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
                onClick={() => c.toggleAgreed()}
              >
                <CheckCircle on={agreed} />
              </button>
              <button type="button" className="tvk-co-link" onClick={() => c.openAgreement()}>
                服务协议&gt;&gt;
              </button>
            </div>
            <Button className="tvk-co-submit" block color="primary" aria-busy={submitting || undefined} onClick={() => c.save()}>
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
