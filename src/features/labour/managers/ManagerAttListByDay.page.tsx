import { ManagerAttListByDay } from './ManagerPages';

export default ManagerAttListByDay;
