export { default } from '@/features/my/MyPage';
