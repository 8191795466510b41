export { SingleRecorder as default } from './TeamRecords';
