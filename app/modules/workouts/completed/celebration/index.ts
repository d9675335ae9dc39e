export { Celebration } from './Celebration';
