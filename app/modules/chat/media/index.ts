export { ChatMediaActions } from './ChatMediaActions';
export type { ChatMediaActionsProps } from './ChatMediaActions';
