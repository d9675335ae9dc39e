import * as Updates from 'expo-updates';

export const restartRecorder = { count: 0 };

export async function restartApp(): Promise<void> {
  restartRecorder.count += 1;
  try {
    await Updates.reloadAsync();
  } catch {
    // reloadAsync refuses in development
    globalThis.location?.reload();
  }
}
