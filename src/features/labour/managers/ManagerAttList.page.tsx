import { ManagerAttList } from './ManagerPages';

export default ManagerAttList;
