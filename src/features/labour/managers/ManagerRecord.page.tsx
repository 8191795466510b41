import { ManagerRecord } from './ManagerPages';

export default ManagerRecord;
