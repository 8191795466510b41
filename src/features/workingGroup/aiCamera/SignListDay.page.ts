export { SignListDay as default } from './SignLists';
