// Tests: answers from a settable table and records what was asked.
import type { PermissionId, PermissionService, PermissionStatus } from './types';

export class FakePermissionService implements PermissionService {
  answers: Partial<Record<PermissionId, PermissionStatus>> = {};
  asked: PermissionId[][] = [];
  /** When set, the next request fails with it. */
  failNext: Error | null = null;

  async request(ids: readonly PermissionId[]) {
    this.asked.push([...ids]);
    if (this.failNext) {
      const error = this.failNext;
      this.failNext = null;
      throw error;
    }
    return Object.fromEntries(ids.map((id) => [id, this.answers[id] ?? 'granted']));
  }

  reset(): void {
    this.answers = {};
    this.asked = [];
    this.failNext = null;
  }
}

export const permissionService = new FakePermissionService();
