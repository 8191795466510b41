/*
 * Collects the sub-account form and sends it for review in three steps under one write guard: ask
 * the server what the submission costs, let the user confirm a charge, then submit. The press
 * handler checks the fields first, so a faulty form costs no request. The fields live in the
 * page's own state, and the stored user read on opening supplies the ids for both requests. A
 * refusal at any step leaves the page and its fields as they are; an accepted submission closes
 * it.
 */
import { useState } from 'react';
import { Button } from 'antd-mobile';
import { CreatInputCell } from '@/components/form/CreatInputCell';
import { NavigationCell } from '@/components/form/NavigationCell';
import { TvkPage } from '@/components/page/TvkPage';
import { useOnOpen } from '@/components/experience/experienceForm';
import { nav, useRoute } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { showPointsNotice } from '@/core/points';
import { MVeltraToast } from '@/core/toast';
import { showNetError } from '@/core/user/serverOps';
import { User } from '@/core/user/user';
import { useWriteGuard } from '@/core/writeGuard';
import { AlertPanel } from '@/popups/AlertPanel';
import { subAccountProblem, UNCHOSEN } from './companyChecks';
import { AlbumBlock, pickAddress, releaseFocus, useServerRegions } from './companyForm';
import { usePhotoPermissionNotice } from '@/core/photoPermissions';
import { scannedCardOf } from '../accountRecords';

/** Points item of a sub-account submission. */
export const SUB_ACCOUNT_FRACT_ID = 28;

/** The points a fee reply names; anything that is no number counts as none. */
export function feeOf(data: unknown): number {
  // A numeric text is read too: " 30 " gives 30, while "abc" becomes NaN and so ends as 0, as a
  // blank text does.
  const n = typeof data === 'number' ? data : typeof data === 'string' && data.trim() !== '' ? Number(data) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** The charge question; a back press answers "取消". */
function confirmCharge(points: number): Promise<boolean> {
  // The two options work together: a tap outside gives no answer, but the back key still ends the
  // question, so the awaiting submission is not left hanging.
  const h = nav.showOverlay<boolean>(
    'dialog',
    (own) => (
      <div className="tvk-mpopup">
        <AlertPanel
          actions={[
            { text: '确定', onPress: () => own.close(true) },
            { text: '取消', onPress: () => own.close(false) },
          ]}
        >
          {`提交审核将扣除${points}积分，确定提交？`}
        </AlertPanel>
      </div>
    ),
    { dismissible: false, closeOnBack: true },
  );
  // Anything but an explicit true is a no, so a close without a value never leads to a charge.
  return h.result.then((r) => r === true);
}

/** "添加子账户": an enterprise registers a sub-account for review, after the points charge is confirmed. */
export default function AddChildAccount() {
  const route = useRoute();
  const regions = useServerRegions();
  // Made once by the state initializer, so the fee check and the submission share one commander
  // across renders.
  const [commander] = useState(() => new Commander());
  const [user, setUser] = useState<User | null>(null);
  const [leader, setLeader] = useState('');
  const [cardno, setCardno] = useState('');
  const [phone, setPhone] = useState('');
  const [address, setAddress] = useState(UNCHOSEN);
  // The album's codes as one text; empty means no photos and is handed to the album block as null.
  const [photos, setPhotos] = useState('');
  // Held from the press through the fee check, the question and the submission: each may cost points.
  const guard = useWriteGuard();
  usePhotoPermissionNotice();
  useOnOpen(() => User.getUserInfo(), setUser);

  async function send(): Promise<void> {
    // The reply callback just records the outcome; the page acts on it after the await. A request
    // that ends without an accepting reply leaves done false, so the page stays open.
    let done = false;
    let message = '';
    await commander.requestServerUntilAnswered(
      'subaccount',
      'AddSubAccount',
      { pid: user?.workerid ?? null, legalname: leader, usertel: phone, cardno, enterpriseaddr: address, enterprisephoto: photos },
      (r, reply) => {
        done = r.code === 1;
        message = r.msg ?? '';
        // Refused: the form and its photos stay for another try; the server's own commands say why.
        if (!done && !reply.serverSpoke && r.msg) new MVeltraToast().openCenterToast(r.msg);
      },
      { errorback: showNetError },
    );
    if (!done) return;
    if (message) new MVeltraToast().openBottomToast(message);
    route.close();
  }

  function onSave(): void {
    // Comes before the checks, so a press during a running submission neither takes the focus away
    // nor shows a toast.
    if (guard.isPending()) return;
    releaseFocus();
    const problem = subAccountProblem({ leader, cardno, phone, address, photos });
    if (problem !== null) {
      const toast = new MVeltraToast();
      // The check decides where its message appears, at the bottom or in the centre.
      if (problem.bottom) toast.openBottomToast(problem.text);
      else toast.openCenterToast(problem.text);
      return;
    }
    // The guard covers the whole async function, including the wait for the user's answer. Each
    // early return ends the function and so ends the run, which lets the user press again.
    guard.run(async () => {
      const fee = await commander.requestServerForFuture(
        'pay4',
        'BeforTakeFract',
        { workerid: user?.workerid ?? null, fractid: SUB_ACCOUNT_FRACT_ID },
        { errorback: showNetError },
      );
      // No reply to the fee check: the cost is unknown, so nothing is submitted.
      if (fee === null) return;
      const points = feeOf(fee.data);
      if (fee.code === 1) {
        // A free submission skips the question. With a fee of "30" the user is asked about 30
        // points and a no returns here; with 0 the form goes out directly.
        if (points > 0 && !(await confirmCharge(points))) return;
        await send();
      } else if (fee.code === 0) {
        // Code 0 means too few points: the notice names the fee and offers a top-up instead of
        // submitting.
        showPointsNotice(`提交审核将扣除${points}积分，您当前积分不足，是否充值?`);
      }
    });
  }

  return (
    <TvkPage title="添加子账户" background="background">
      <div className="tvk-co-scroll">
        <CreatInputCell title="企业负责人" value={leader} onChange={setLeader} hint="请输入企业负责人(必填)" enabled type={0} />
        <CreatInputCell
          title="身份证号"
          value={cardno}
          onChange={setCardno}
          hint="请输入真实身份证号(必填)"
          enabled
          type={1}
          callback={(raw) => {
            // A field the scan could not read is null and leaves the typed text alone. The scanned
            // name fills the person in charge, since this form has no separate name field.
            const card = scannedCardOf(raw);
            if (card.cardno !== null) setCardno(card.cardno);
            if (card.name !== null) setLeader(card.name);
          }}
        />
        <CreatInputCell title="联系电话" value={phone} onChange={setPhone} hint="请输入联系电话(必填)" enabled type={0} />
        <NavigationCell title="企业地址" detailText={address} callback={() => pickAddress(regions, setAddress)} />
        <AlbumBlock initCodes={photos === '' ? null : photos} onCodes={setPhotos} />
        <div className="tvk-co-actions">
          <Button
            className="tvk-co-submit tvk-co-submit-narrow"
            color="primary"
            aria-busy={guard.isPending() || undefined}
            onClick={onSave}
          >
            提交审核
          </Button>
        </div>
      </div>
    </TvkPage>
  );
}
