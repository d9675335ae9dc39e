import { AppRegistry, Platform } from 'react-native';

import { appRootName } from '../core/config';
import { Root } from './root/Root';
import { exposeTestHooks } from './testHooks';

export function registerRoot(): void {
  AppRegistry.registerComponent(appRootName, () => Root);
  if (Platform.OS === 'web') {
    exposeTestHooks();
    const rootTag = document.getElementById('root') ?? document.getElementById('main');
    AppRegistry.runApplication(appRootName, { rootTag });
  }
}
