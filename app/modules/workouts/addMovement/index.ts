export { AddMovementScreen } from './AddMovementScreen';
