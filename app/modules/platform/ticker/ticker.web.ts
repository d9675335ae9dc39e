export { ticker } from './ticker.native';
