export { WaitReview as default } from './TeamRecords';
