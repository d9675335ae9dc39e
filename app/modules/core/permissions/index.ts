export {
  requestPermissions,
  requestRecordingPermissions,
  requestPickingPermissions,
  permissionDisplayName,
} from './permissions';
export { PERMISSIONS } from '@/platform/permissions';
export type { PermissionId, PermissionStatus } from '@/platform/permissions';
