export { BodyStatScreen } from './BodyStatScreen';
