/** Pushed on its own, the profile is left with the system back button: no bar of its own. */
export function ProfileTopBar() {
  return null;
}
