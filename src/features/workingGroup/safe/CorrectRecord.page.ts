export { CorrectRecord as default } from './DangerLists';
