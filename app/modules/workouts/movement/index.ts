export { MovementScreen } from './MovementScreen';
