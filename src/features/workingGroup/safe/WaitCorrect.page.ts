export { WaitCorrect as default } from './DangerLists';
