export { LoadingContainer } from './LoadingContainer';
export type { LoadingContainerProps } from './LoadingContainer';
export { withLoading } from './withLoading';
