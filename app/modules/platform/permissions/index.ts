export { permissionService } from './permissions';
export { PERMISSIONS } from './types';
export type * from './types';
