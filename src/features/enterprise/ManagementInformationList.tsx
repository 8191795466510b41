/*
 * Makes the day list of manager attendance a default export.
 */
import { ManagerAttendanceDays } from './ManagerAttendance';

export default ManagerAttendanceDays;
