export { RecordForTeamManager as default } from './TeamRecords';
