// Tests and node: counts restarts instead of performing them.
export const restartRecorder = { count: 0 };

export async function restartApp(): Promise<void> {
  restartRecorder.count += 1;
}
