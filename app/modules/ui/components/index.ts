export * from './Background';
export * from './ConfirmDelete';
export * from './DayGroupedList';
export * from './ErrorBoundary';
export * from './ListRow';
export * from './LoadingSpinner';
export * from './RenderHTML';
export * from './ShowVideo';
export { CustomIcon } from '../icons';
