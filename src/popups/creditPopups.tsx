import { Button } from 'antd-mobile';
import { Logger, LoggerMode } from '@/core/logger';
import { useNavigator } from '@/core/navigator';
import type { PopupViewProps, MPopupsArgs } from '@/core/popups';
import { UserProfile } from '@/core/user/profiles';
import { useWriteGuard } from '@/core/writeGuard';
import { ClosePicture } from './callPopups';
import { creditNoticeOf, educationCoverOf } from './popupRecords';
import './creditPopups.css';

// The notices the server asks for as pages start: the credit points for free
// calls, and the safety-education video. Neither keeps anything between openings.

/** The notice's heading picture: its words are the notice's title. */
function CreditPicture() {
  return (
    <svg className="tvk-credit-picture" viewBox="0 0 337 74" role="img" aria-label="授信积分" data-dialog-title="">
      <rect x="0" y="10" width="337" height="54" rx="27" fill="#ff8a3d" />
      <circle cx="58" cy="37" r="30" fill="#ffc53d" stroke="#fff" strokeWidth="4" />
      <text x="58" y="47" textAnchor="middle" fontSize="28" fontWeight="bold" fill="#fff">
        信
      </text>
      <text x="190" y="46" textAnchor="middle" fontSize="26" fontWeight="bold" fill="#fff">
        授信积分
      </text>
    </svg>
  );
}

export type CreditWdigetArgs = Pick<MPopupsArgs, 'datas'>;

/**
 * The credit notice. While points are left it leads to the recommended
 * workers; once they are used up its "知道了" stores the acknowledgement, so
 * the notice stays away until new points are granted.
 */
export function CreditWdiget({ args, close }: PopupViewProps<CreditWdigetArgs>) {
  const navigator = useNavigator();
  const guard = useWriteGuard();
  const notice = creditNoticeOf(args.datas);

  const useNow = () => {
    close();
    void navigator.pushNamed('/creditList', { list: notice.rows });
  };

  const acknowledge = () =>
    void guard.run(async () => {
      try {
        await UserProfile.updateUserProfile({ isPopupCreditCacheKey: 1 });
        close();
      } catch (e) {
        // Not stored: the notice stays, so the user can try again.
        Logger.cprint(`授信提示未能保存：${String(e)}`, LoggerMode.warning);
      }
    });

  return (
    <div className="tvk-credit">
      <div className="tvk-credit-box">
        <CreditPicture />
        {notice.usedUp ? (
          <div className="tvk-credit-lines">
            <p>您的授信积分已用完，</p>
            <p>继续拨打电话将消耗积分</p>
          </div>
        ) : (
          <div className="tvk-credit-lines">
            <p>
              您好!您目前有<em className="tvk-credit-value">{notice.fract}</em>个授信积分暂未使用
            </p>
            <p>
              还可以免费拨打<em className="tvk-credit-value">{notice.num}</em>个工友电话
            </p>
            <p className="tvk-credit-note">2小时内有效</p>
          </div>
        )}
        <Button
          className="tvk-credit-button"
          block
          color="primary"
          fill="solid"
          shape="rounded"
          onClick={notice.usedUp ? acknowledge : useNow}
        >
          {notice.usedUp ? '知道了' : '立即使用'}
        </Button>
      </div>
      {!notice.usedUp && <ClosePicture className="tvk-credit-close" onPress={close} />}
    </div>
  );
}

/** Only ordinary web addresses are loaded as the cover. */
function coverAddress(value: string): string | null {
  try {
    const u = new URL(value.trim());
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.href : null;
  } catch {
    return null;
  }
}

function PlayIcon() {
  return (
    <svg className="tvk-safe-play" viewBox="0 0 48 48" aria-hidden="true">
      <circle cx="24" cy="24" r="22" fill="rgba(0,0,0,0.45)" stroke="#fff" strokeWidth="2" />
      <path d="M19 15 34 24 19 33Z" fill="#fff" />
    </svg>
  );
}

export type SafeEducationPopupArgs = Pick<MPopupsArgs, 'datas'>;

/** The invitation to the three-level safety-education video; the page it opens plays it. */
export function SafeEducationPopup({ args, close }: PopupViewProps<SafeEducationPopupArgs>) {
  const navigator = useNavigator();
  const cover = coverAddress(educationCoverOf(args.datas));
  const watch = () => {
    // Closed first, so going back from the video returns to the page under the popup.
    close();
    void navigator.pushNamed('/safeEducation', { datas: args.datas });
  };
  return (
    <div className="tvk-safe">
      <div className="tvk-safe-box">
        <div className="tvk-safe-title">三级安全教育培训视频</div>
        <div className="tvk-safe-rule" />
        <button type="button" className="tvk-safe-cover" aria-label="观看培训视频" onClick={watch}>
          {cover !== null && <img src={cover} alt="" />}
          <PlayIcon />
        </button>
      </div>
      <ClosePicture className="tvk-safe-close" onPress={close} />
    </div>
  );
}
