import type { ComponentType } from 'react';

import { LoginPage } from '@/views/pages/auth/view/login_page';
import { BottomNav } from '@/views/pages/dashboard/view/bottom_nav';
import { ProfilePage } from '@/views/pages/profile/view/profile_page';
import { SplashScreen } from '@/views/pages/splash_screen/view/splash_screen';

import { RouteNames } from './route_names';
import type { ScreenName } from './screen_params';

export interface RoutePage {
  name: ScreenName;
  // a screen reads its parameters through the navigation hooks
  component: ComponentType<object>;
}

/** The named routes, in order. Pages that have no screen yet are added by their features. */
export const Routes: { pages: RoutePage[] } = {
  pages: [
    { name: RouteNames.splash, component: SplashScreen },
    { name: RouteNames.login, component: LoginPage },
    { name: RouteNames.shell, component: BottomNav },
    { name: RouteNames.profile, component: ProfilePage },
  ],
};
