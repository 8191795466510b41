/*
 * Shows a two-cell menu for a project's morning meetings, and each cell asks `PackageService`
 * before it opens the next page. Both targets receive the `pid` this page was opened with, which
 * may be undefined.
 */
import { SafeNavigationCell } from '@/components/form/SafeNavigationCell';
import { NoServiceExample } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { PackageService } from '@/core/gates';
import { useNavigator, useRouteArgs } from '@/core/navigator';
import { fire } from '@/core/loose';
import { viewLabourMeetingArgsOf } from './meetingRules';

/** "安全晨会": the records and the photo window, each behind its function. */
export default function ViewLabourMeeting() {
  const { pid } = useRouteArgs(viewLabourMeetingArgsOf);
  const navigator = useNavigator();
  // The service is asked on each press, not while rendering. With 'meeting_display' closed, an
  // example page is pushed instead of the list, so the press still leads somewhere.
  const records = () =>
    PackageService.targetServiceIsOpen('meeting_display')
      ? navigator.pushNamed('/meetingRecordList', { pid })
      : navigator.push(() => <NoServiceExample title="晨会记录" imagePath="image/myProject/signTime.jpg" />);
  return (
    <TvkPage title="安全晨会" background="background">
      <div data-meeting-hub="">
        <SafeNavigationCell title="晨会记录" callback={() => fire(() => records())} />
        <SafeNavigationCell
          title="晨会抓拍时间设置"
          callback={() =>
            fire(() => PackageService.isServiceForProject('setting_photo', () => navigator.pushNamed('/meetingTimeSet', { pid })))
          }
        />
      </div>
    </TvkPage>
  );
}
