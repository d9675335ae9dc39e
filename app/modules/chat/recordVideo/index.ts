export { ChatRecordVideoScreen } from './ChatRecordVideoScreen';
