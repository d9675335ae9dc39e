export { toastDisplay } from './toastDisplay.native';
