/*
 * Registers the app's root component under its configured name and, on the web, also runs it in a
 * page element.
 */
import { AppRegistry, Platform } from 'react-native';

import { appRootName } from '@/core/config';

import { AppRoot } from './root';

export function registerRoot(): void {
  AppRegistry.registerComponent(appRootName, () => AppRoot);
  if (Platform.OS === 'web') {
    const rootTag = document.getElementById('root') ?? document.getElementById('main');
    AppRegistry.runApplication(appRootName, { rootTag });
  }
}
