// Placeholders: background fetch, the offline banner and the app-state watcher are not built
// yet. The root already mounts them in their places; each draws nothing until then.

export function BackgroundFetchStarter() {
  return null;
}

export function OfflineBanner() {
  return null;
}

export function AppStateWatcher() {
  return null;
}
