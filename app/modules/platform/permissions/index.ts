export { permissionService } from './permissions';
export { PERMISSIONS } from './types';
export type { PermissionId, PermissionService, PermissionStatus } from './types';
