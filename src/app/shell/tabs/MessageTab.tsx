export { default } from '@/features/chat/MessagePage';
