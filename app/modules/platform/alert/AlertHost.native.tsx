// Phones draw the system alert: nothing to host.
export function AlertHost() {
  return null;
}
