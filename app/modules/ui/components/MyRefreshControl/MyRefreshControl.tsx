import React from 'react';
import { RefreshControl } from 'react-native';
import type { RefreshControlProps } from 'react-native';

/** The platform's pull-to-refresh control, every property passed on. */
export function MyRefreshControl(props: RefreshControlProps) {
  return <RefreshControl {...props} />;
}
