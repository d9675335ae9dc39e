export { confirmDelete } from './confirmDelete';
export { DeleteEntryButton } from './DeleteEntryButton';
