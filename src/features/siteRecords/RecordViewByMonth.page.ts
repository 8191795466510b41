export { RecordViewByMonth as default } from './TeamRecords';
