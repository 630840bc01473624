import { whenSessionExpires } from '@/data/server/session_expiry';
import { box } from '@/platform/box';
import { forgetStudent } from '@/platform/forget_student';
import { navigationRef, resetTo } from '@/platform/navigation';
import { RouteNames } from '@/routes/route_names';
import { noteSessionExpired } from '@/views/pages/auth/controller/expired_session';

/**
 * Ends the session, from the profile screen or when the server refuses the token. The user type,
 * user name and language stay stored; every controller forgets the student before the whole stack
 * gives way to the sign-in screen, so that back cannot return to the student's screens.
 */
export async function signOut(): Promise<void> {
  // the token goes from memory at once, so the other refusals of the same burst are ignored; every
  // registered controller, the sign-in fields included, forgets through `forgetStudent`
  await Promise.all([box.remove('isLoggedIn'), box.remove('token'), forgetStudent()]);
  // a token refused at start finds the splash still up: it leads to the sign-in itself, the token gone
  const onSplash = navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === RouteNames.splash;
  if (!onSplash) resetTo(RouteNames.login);
}

/**
 * From now on a token the server refuses signs the student out as above, and the sign-in screen
 * says why. Set before the first request, so a kept token refused at start leads there too.
 */
export function signOutWhenSessionExpires(): () => void {
  return whenSessionExpires(() => {
    noteSessionExpired();
    void signOut();
  });
}
