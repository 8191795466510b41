export { SignListDetail as default } from './SignLists';
