// Stand-in for the sign-in state's `getUser` until it is available to this module:
// answers false (nothing stored), which reads as imperial.
export function getUser(): unknown {
  return false;
}
