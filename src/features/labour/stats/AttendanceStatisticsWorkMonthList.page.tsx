/*
 * Makes the month list of worker rows this page's default export.
 */
import { AttendanceStatisticsWorkMonthList } from './WorkLists';

export default AttendanceStatisticsWorkMonthList;
