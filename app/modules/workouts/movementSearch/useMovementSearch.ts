import debounce from 'lodash/debounce';
import { useEffect, useMemo, useState } from 'react';

import type { Movement } from '../model';
import { filterMovements, sameMovements } from './movementSearch';

/** The search waits this long after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 100;

type Shown = readonly Movement[] | undefined;

/**
 * The shown part of an ordered list as the client types: filtered 100 ms after the last
 * keystroke, and drawn again only when the result changes. A new list keeps the search typed.
 */
export function useMovementSearch(ordered: Shown) {
  const [text, checkText] = useState('');
  const [shown, setShown] = useState<Shown>(undefined);
  const next = useMemo(
    () => (ordered ? filterMovements(ordered, text) : undefined),
    [ordered, text],
  );
  // Adjusted while drawing, not in an effect: a new list draws once, already filtered.
  if (next && next !== shown && !sameMovements(shown, next)) setShown(next);
  const filteredMovements = next && !sameMovements(shown, next) ? next : shown;
  const onChangeText = useMemo(() => debounce(checkText, SEARCH_DEBOUNCE_MS), []);
  useEffect(() => () => onChangeText.cancel(), [onChangeText]);
  return { filteredMovements, onChangeText, checkText };
}
