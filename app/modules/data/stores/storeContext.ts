import React from 'react';

/** The stores the root's store provider hands to the screens, by provider key. */
export type ProvidedStores = Record<string, unknown>;

export const StoreProviderContext = React.createContext<ProvidedStores | null>(null);

export const STORE_CONTEXT_MISSING = 'useStores must be used within a store provider context';
