/*
 * Counts each restart, then reloads through expo-updates, or through React Native's developer
 * reload when that fails.
 */
import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

export const restartRecorder = { count: 0 };

export async function restartApp(): Promise<void> {
  restartRecorder.count += 1;
  try {
    await Updates.reloadAsync();
  } catch {
    // reloadAsync refuses in development builds
    DevSettings.reload();
  }
}
