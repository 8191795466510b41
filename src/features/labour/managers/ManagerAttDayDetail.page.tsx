import { ManagerAttDayDetail } from './ManagerPages';

export default ManagerAttDayDetail;
