// Phones and tests: the host is in the bundle from the start.
export { KitToastHost as ToastHost } from './KitToastHost';
