/** Names of the routes of the app's table; only "/splash" is entered by name. */
export const RouteNames = {
  splash: '/splash',
  login: '/Login',
  shell: '/',
  dashboard: '/dashboard',
  profile: '/profile',
  assignment: '/assignment',
  quiz: '/quiz',
  routine: '/routine',
} as const;
