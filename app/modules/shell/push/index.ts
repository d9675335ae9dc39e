export { withOneSignal } from './withOneSignal';
