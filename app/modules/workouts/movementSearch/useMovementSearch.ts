import debounce from 'lodash/debounce';
import { useEffect, useState } from 'react';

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
  const [filteredMovements, setFiltered] = useState<Shown>(undefined);
  const [search] = useState(() => {
    const state: { ordered: Shown; text: string } = { ordered: undefined, text: '' };
    const checkText = (text: string) => {
      state.text = text;
      const next = filterMovements(state.ordered, text);
      setFiltered((shown) => (sameMovements(shown, next) ? shown : next));
    };
    /** A new list, filtered by the search typed so far. */
    const setOrdered = (list: Shown) => {
      state.ordered = list;
      if (list) checkText(state.text);
    };
    return { checkText, setOrdered, onChangeText: debounce(checkText, SEARCH_DEBOUNCE_MS) };
  });
  useEffect(() => () => search.onChangeText.cancel(), [search]);
  useEffect(() => search.setOrdered(ordered), [ordered, search]);
  return { filteredMovements, onChangeText: search.onChangeText, checkText: search.checkText };
}
