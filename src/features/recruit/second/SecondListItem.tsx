// The second-hand market owns its row and detail page; the profile pages list them from there.
export { SecondListItem, openSecondInfo } from '@/features/secondHand/SecondListItem';
