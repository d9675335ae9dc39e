export { stackScreenOptions } from './stackOptions';
export { lazyScreen } from './lazyScreen';
