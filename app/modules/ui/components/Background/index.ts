export { Background } from './Background';
export type { BackgroundProps } from './Background';
