import { useEffect, useRef } from 'react';

import { addWSMessageListener, removeWSMessageListener } from '@/core/hub';
import { devLog } from '@/core/logging';

/** Refresh a list on a hub message whose arguments `doRefresh` accepts, and after reconnecting. */
export interface ListenToWSUpdates {
  title: string;
  doRefresh: (...args: unknown[]) => boolean;
}

/**
 * While mounted, refreshes quietly on the named hub message (when `doRefresh` accepts its
 * arguments) and on every reconnection of the hub.
 */
export function useHubRefresh(
  url: string,
  listen: ListenToWSUpdates | undefined,
  refreshData: (showLoading?: boolean) => Promise<void>,
  announce?: string,
): void {
  const refresh = useRef(refreshData);
  useEffect(() => {
    refresh.current = refreshData;
  });
  const title = listen?.title;
  const doRefresh = useRef(listen?.doRefresh);
  useEffect(() => {
    doRefresh.current = listen?.doRefresh;
  });
  useEffect(() => {
    if (!title) return undefined;
    if (announce) devLog.info(announce, url);
    const onMessage = (...args: unknown[]) => {
      if (announce) console.log('handle WS update..');
      if (!doRefresh.current?.(...args)) return;
      devLog.info(`Refreshing data based on WS message '${title}', args: [${args.join(',')}]`);
      void refresh.current(false);
    };
    const onReconnect = () => {
      devLog.info('Refreshing data based on WS reconnection');
      void refresh.current(false);
    };
    addWSMessageListener(title, onMessage, onReconnect);
    return () => removeWSMessageListener(title, onMessage, onReconnect);
  }, [title, url, announce]);
}
