import { observer } from 'mobx-react-lite';
import { useDeferredValue, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { tr } from '@/localization/translate';
import { exitApp } from '@/platform/exit_app';
import { pushScreen } from '@/platform/navigation';
import { useBackGuard } from '@/platform/use_back_guard';
import { useController } from '@/platform/use_controller';
import { preloadEveryScreen, preloadScreen } from '@/routes/screen_code';
import { ScreenNames } from '@/routes/screen_names';
import { preloadHtmlBody } from '@/views/widgets/html_body';
import { colors } from '@/theme/colors';
import { useFrameSize } from '@/theme/frame_size';
import { ProfileController } from '@/views/pages/profile/controller/profile_controller';
import { SiteController } from '@/views/pages/site/controller/site_controller';
import { TeacherController } from '@/views/pages/teacher/controller/teacher_controller';
import { RoutineController } from '@/views/routine/controller/routine_controller';
import { useReminderOpening } from '@/views/shared/reminders/use_reminder_opening';

import { ExitDialog } from './exit_dialog';
import { GreetingBar } from './greeting_bar';
import { menuScreenParams, type MenuEntry } from './menu_entries';
import { ShellMenuState } from './shell_menu_state';
import { SideMenu } from './side_menu';
import { ShellShadow } from './shell_shadow';
import { ShellTabBar } from './shell_tab_bar';
import { ShellTopBar } from './shell_top_bar';
import { tabItems } from './tab_items';
import { tabScreens } from './tab_screens';
import { useAfterFirstPaint } from './use_after_first_paint';
import { between, menuMotion, useMenuAnimation } from './use_menu_animation';

/**
 * The signed-in student's home: the current tab under its top bar and above the tab bar,
 * with the side menu hidden behind it on a blue backdrop.
 */
export const BottomNav = observer(function BottomNav() {
  // in this order; they stay as long as the shell is on the stack
  useController(TeacherController);
  const siteController = useController(SiteController);
  const profileController = useController(ProfileController);
  const routineController = useController(RoutineController);

  const [menu] = useState(() => new ShellMenuState());
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [exitAsked, setExitAsked] = useState(false);
  const { width } = useFrameSize();
  const { progress, run } = useMenuAnimation();

  useBackGuard(() => setExitAsked(true));
  useReminderOpening();

  // the shell's frame is painted first and the tab's screen right after it, so signing in shows the
  // shell sooner; the hidden menu comes once the tab is drawn
  const tabBuilt = useAfterFirstPaint();
  const menuBuilt = useDeferredValue(tabBuilt, false);

  // once the tab is drawn, so every screen it opens (and the HTML renderer) is there before it is
  // tapped, and no screen's code competes with the dashboard; the shell gone (a sign-out), nothing
  // is left fetching for it
  useEffect(() => {
    if (!tabBuilt) return undefined;
    const stop = new AbortController();
    void preloadEveryScreen(stop.signal).then(() => (stop.signal.aborted ? undefined : preloadHtmlBody()));
    return () => stop.abort();
  }, [tabBuilt]);

  // The closed menu lies under the tab screen; out of the layout then, its entries are neither
  // focused nor read out. It comes in as it starts to open and goes once it has shut.
  const [menuShown, setMenuShown] = useState(false);
  const toggleMenu = () => {
    const direction = menu.toggle();
    if (direction === 'open') setMenuShown(true);
    run(direction, () => setMenuShown(direction === 'open'));
  };

  const selectTab = (index: number) => {
    setSelectedIndex(index);
    routineController.setSelectedTab(index);
  };

  // the menu stays open, so the student comes back to it with the entry highlighted
  const openEntry = (entry: MenuEntry) => {
    menu.select(entry.key);
    pushScreen(entry.screen, menuScreenParams(entry));
  };

  const profile = profileController.profile;
  const title =
    selectedIndex === 0 ? (siteController.site.data?.sitename ?? '') : tr(tabItems[selectedIndex]?.titleKey ?? '');
  const TabScreen = tabScreens[selectedIndex] ?? tabScreens[0]!;

  return (
    <View style={styles.backdrop} testID="bottom-nav">
      <View testID="shell-menu-layer" style={[styles.menuLayer, !menuShown && styles.gone]}>
        {menuBuilt || menuShown ? (
          <>
            <GreetingBar profile={profile} onToggleMenu={toggleMenu} />
            <SideMenu
              state={menu}
              progress={progress}
              onOpenEntry={openEntry}
              onTouchEntry={(entry) => preloadScreen(entry.screen)}
            />
          </>
        ) : null}
      </View>
      <ShellShadow />
      <Animated.View
        testID="tab-screen"
        style={[
          styles.tabScreen,
          {
            left: between(progress, menuMotion.tabScreenLeft, width),
            right: between(progress, menuMotion.tabScreenRight, width),
            transform: [{ scale: between(progress, menuMotion.tabScreenScale) }],
          },
        ]}
      >
        <ShellTopBar
          title={title}
          onToggleMenu={toggleMenu}
          photoAction={selectedIndex === 0 ? { profile, onPress: () => pushScreen(ScreenNames.profile) } : undefined}
        />
        <View style={styles.content}>{tabBuilt ? <TabScreen /> : null}</View>
        <ShellTabBar selectedIndex={selectedIndex} onSelect={selectTab} />
      </Animated.View>
      <ExitDialog
        visible={exitAsked}
        onNo={() => setExitAsked(false)}
        onYes={() => {
          setExitAsked(false);
          exitApp();
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.primary },
  tabScreen: { position: 'absolute', top: 0, bottom: 0, backgroundColor: colors.white, overflow: 'hidden' },
  content: { flex: 1 },
  menuLayer: { flex: 1 },
  gone: { display: 'none' },
});
