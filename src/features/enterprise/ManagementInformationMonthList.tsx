/*
 * Makes the month list of manager attendance a default export.
 */
import { ManagerAttendanceMonths } from './ManagerAttendance';

export default ManagerAttendanceMonths;
