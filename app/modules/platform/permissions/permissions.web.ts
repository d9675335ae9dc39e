// Browsers ask at the moment of use (file inputs need nothing): nothing to ask beforehand.
import type { PermissionService } from './types';

export const permissionService: PermissionService = {
  async request(ids) {
    return Object.fromEntries(ids.map((id) => [id, 'granted' as const]));
  },
};
