export { lazyComponent, loadLazyComponents } from './lazyComponent';
export { lazyScreen } from './lazyScreen';
