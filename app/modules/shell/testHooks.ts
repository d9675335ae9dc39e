import { config } from '../core/config';
import { navigate } from '../core/navigation';
import { toastHelper } from '../core/toasts';

/** Outside production, the end-to-end suite reaches a few services from the page. */
export function exposeTestHooks(): void {
  if (config.ENV === 'production') return;
  (globalThis as Record<string, unknown>).__e2e = { toastHelper, navigate };
}
