export { SignListMonth as default } from './SignLists';
