export { ChatStack, ChatRecordVideoScreen } from './ChatStack';
