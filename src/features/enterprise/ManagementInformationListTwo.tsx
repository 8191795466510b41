/*
 * Makes the list of managers present a default export.
 */
import { ManagerAttendancePeople } from './ManagerAttendance';

export default ManagerAttendancePeople;
