export const restartRecorder = { count: 0 };

export async function restartApp(): Promise<void> {
  restartRecorder.count += 1;
  try {
    // loaded only when a restart is asked for
    const Updates = await import('expo-updates');
    await Updates.reloadAsync();
  } catch {
    // reloadAsync refuses in development
    globalThis.location?.reload();
  }
}
