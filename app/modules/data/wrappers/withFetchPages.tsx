/*
 * Keeps a page number in component state and spreads it, with the page size and a matching request
 * query, flat among the screen's properties, where it replaces properties of the same name.
 */
import React, { useState } from 'react';

export interface FetchPagesProps {
  dataLimit: number;
  dataPage: number;
  loadAdditionalPage: () => void;
  hocFetchOpts: { query: { page: number; limit: number } };
}

/** Gives a screen a page number and size, offered as request options. */
export function withFetchPages() {
  return function wrap<P extends object>(Screen: React.ComponentType<P>) {
    function WithFetchPages(props: Omit<P, keyof FetchPagesProps> & { dataLimit?: number }) {
      // The size is fixed on mount; a later change of the `dataLimit` property has no effect.
      const [dataLimit] = useState(props.dataLimit ?? 3);
      const [dataPage, setDataPage] = useState(1);
      const paging: FetchPagesProps = {
        dataLimit,
        dataPage,
        loadAdditionalPage: () => setDataPage((page) => page + 1),
        hocFetchOpts: { query: { page: dataPage, limit: dataLimit } },
      };
      return <Screen {...(props as P)} {...paging} />;
    }
    WithFetchPages.displayName = `withFetchPages(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
    return WithFetchPages;
  };
}
