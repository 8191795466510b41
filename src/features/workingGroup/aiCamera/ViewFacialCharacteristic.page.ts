export { ViewFacialCharacteristic as default } from './SignLists';
