/*
 * Keeps a date window in component state and hands it to the wrapped screen as ISO text and as a
 * ready request query. The starting window is worked out once per `withFetchDates` call; each
 * mounted wrapper then widens its own copy through `loadAdditionalData`.
 */
import dayjs from 'dayjs';
import type { ManipulateType } from 'dayjs';
import React, { useState } from 'react';

export interface FetchDatesState {
  pages: number;
  startDate: string;
  endDate: string;
  loadAdditionalData: () => void;
  hocFetchOpts: { query: { startDate: string; endDate: string } };
}

interface DatesProps {
  increment?: ManipulateType;
  pages?: number;
}

/**
 * Gives a screen a date window that can be widened, offered under `propName` as the request
 * options of a `withFetch` of the same name inside it.
 */
export function withFetchDates(
  propName: string,
  window: { startDate?: dayjs.ConfigType; endDate?: dayjs.ConfigType },
) {
  // Evaluated when the wrapper is created, not on mount, so the default window of ten years either
  // side does not move with the day.
  const today = dayjs().startOf('day');
  const initialStart = window.startDate ? dayjs(window.startDate) : today.subtract(10, 'year');
  const initialEnd = window.endDate ? dayjs(window.endDate) : today.add(10, 'year');

  return function wrap<P extends object>(Screen: React.ComponentType<P>) {
    function WithFetchDates(props: Omit<P, string> & DatesProps) {
      const increment = props.increment ?? 'weeks';
      // `pages` is read on mount only and does not widen the starting window; it just sets how
      // large the next step is.
      const [range, setRange] = useState(() => ({
        pages: props.pages ?? 0,
        startDate: initialStart,
        endDate: initialEnd,
      }));
      // Steps grow: from `pages` 0 the first call adds 1 unit to each side and the second adds 2
      // more. The updater form lets calls made before a re-render build on each other.
      const loadAdditionalData = () =>
        setRange((r) => ({
          pages: r.pages + 1,
          startDate: r.startDate.subtract(r.pages + 1, increment),
          endDate: r.endDate.add(r.pages + 1, increment),
        }));
      const startDate = range.startDate.toISOString();
      const endDate = range.endDate.toISOString();
      const state: FetchDatesState = {
        pages: range.pages,
        startDate,
        endDate,
        loadAdditionalData,
        hocFetchOpts: { query: { startDate, endDate } },
      };
      return <Screen {...(props as unknown as P)} {...{ [propName]: state }} />;
    }
    WithFetchDates.displayName = `withFetchDates(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
    return WithFetchDates;
  };
}
