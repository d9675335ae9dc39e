export { ShowVideo } from './ShowVideo';
export type { ShowVideoProps } from './ShowVideo';
