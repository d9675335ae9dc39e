import { getIn } from 'formik';

import type { FormState } from './types';

type Snapshot = Pick<FormState, 'values' | 'isSubmitting' | 'units'>;

/** A field draws again only for its own value, the submitting flag, or the units. */
export function shouldFieldUpdate(name: string, prev: Snapshot, next: Snapshot): boolean {
  return (
    getIn(prev.values, name) !== getIn(next.values, name) ||
    prev.isSubmitting !== next.isSubmitting ||
    prev.units !== next.units ||
    getIn(prev.values, 'unitPreferences') !== getIn(next.values, 'unitPreferences')
  );
}
