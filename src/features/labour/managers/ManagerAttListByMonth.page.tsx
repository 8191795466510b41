import { ManagerAttListByMonth } from './ManagerPages';

export default ManagerAttListByMonth;
