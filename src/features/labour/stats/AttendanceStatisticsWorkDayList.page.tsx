/*
 * Makes the day list of worker rows this page's default export.
 */
import { AttendanceStatisticsWorkDayList } from './WorkLists';

export default AttendanceStatisticsWorkDayList;
