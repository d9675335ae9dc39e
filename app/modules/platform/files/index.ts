export { fileAccess } from './files';
export type * from './types';
