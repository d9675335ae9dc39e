export { lazyComponent, loadLazyComponents } from './lazyComponent';
export { lazyScreen } from './lazyScreen';
export type { LazyComponent } from './lazyComponent';
