export { ItemApproval, ItemApprovalLine } from './ItemApproval';
export type { ItemApprovalProps } from './ItemApproval';
