/*
 * Turns a downward drag in the browser into a refresh. Mouse and touch listeners feed the same
 * three steps, begin, follow and end, which share startY and distance; startY is undefined while
 * no pull is under way. The capped pull length is React state because it moves the indicator,
 * while the choice to refresh uses the uncapped distance.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { tr } from '@/localization/translate';
import { colors } from '@/theme/colors';

import type { RefreshAreaProps } from './refresh_area';

// how far a drag from the top must go before letting go refreshes
const PULL_THRESHOLD = 64;
/**
 * Caps the indicator's travel: its top is half the pull less 12, so it stops at 36 however far the
 * drag goes.
 */
const PULL_LIMIT = 96;

/**
 * The browser's refresh control does nothing, so a drag down from the top of the content, by touch
 * or mouse, starts the refresh here, with an indicator like Android's.
 */
export function RefreshArea({ refresh, children }: RefreshAreaProps) {
  const area = useRef<View>(null);
  // The listeners outlive the render that attached them; through this ref they reach the newest
  // refreshing flag and handler.
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  });
  const [pull, setPull] = useState(0);
  // The effect depends on this flag and not on the refresh object, so a new object in the middle
  // of a drag does not detach the listeners and lose startY.
  const enabled = refresh !== undefined;

  useEffect(() => {
    const node = area.current as unknown as HTMLElement | null;
    if (!node || !enabled) return;
    let startY: number | undefined;
    let distance = 0;

    // only when every scrolling box between the touch and the area is at its top
    const atTop = (target: EventTarget | null) => {
      for (let element = target as HTMLElement | null; element && element !== node; element = element.parentElement) {
        if (element.scrollTop > 0) return false;
      }
      // The loop stops before the area itself, so its own scroll is checked here. Some browsers
      // report negative values while overscrolling, and those count as the top.
      return node.scrollTop <= 0;
    };
    const begin = (y: number, target: EventTarget | null) => {
      // Decided once, at the start: a drag begun lower in the content does not become a pull when
      // it reaches the top.
      startY = atTop(target) ? y : undefined;
      distance = 0;
    };
    const follow = (y: number) => {
      if (startY === undefined) return;
      // Moving back up shortens the pull. From 100 to 180 is 80, enough to refresh; going back to
      // 150 leaves 50, below the threshold of 64.
      distance = Math.max(0, y - startY);
      setPull(Math.min(distance, PULL_LIMIT));
    };
    const end = () => {
      const current = latest.current;
      if (startY !== undefined && distance >= PULL_THRESHOLD && current && !current.refreshing) current.onRefresh();
      startY = undefined;
      distance = 0;
      setPull(0);
    };

    const onPointerDown = (event: PointerEvent) => {
      // Fingers are left to the touch listeners, otherwise one drag would be fed in twice. Of the
      // mouse buttons, only the main one starts a pull.
      if (event.pointerType !== 'touch' && event.button === 0) begin(event.clientY, event.target);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') follow(event.clientY);
    };
    // a mouse pull must not select text, nor drag a selection away (which cancels the pointer)
    const onSelectOrDrag = (event: Event) => {
      if (startY !== undefined) event.preventDefault();
    };
    const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0, event.target);
    const onTouchMove = (event: TouchEvent) => follow(event.touches[0]?.clientY ?? 0);

    node.addEventListener('pointerdown', onPointerDown);
    // Listening on the window keeps a mouse drag followed and ended outside the area. Touch events
    // keep going to the element where the touch began, so the node is enough for them.
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
    node.addEventListener('selectstart', onSelectOrDrag);
    node.addEventListener('dragstart', onSelectOrDrag);
    // Passive, since the touch handlers do not call preventDefault and scrolling need not wait for
    // them.
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      node.removeEventListener('selectstart', onSelectOrDrag);
      node.removeEventListener('dragstart', onSelectOrDrag);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
    };
  }, [enabled]);

  const showing = refresh?.refreshing === true || pull > 0;
  return (
    <View ref={area} style={styles.area}>
      {children(undefined)}
      {showing && (
        <View
          testID="refresh-indicator"
          role="progressbar"
          aria-label={tr('REFRESHING')}
          style={[styles.indicator, { top: refresh?.refreshing ? 16 : Math.max(0, pull / 2 - 12) }]}
        >
          <ActivityIndicator color={colors.primary} animating={refresh?.refreshing === true} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    boxShadow: `0 2px 6px ${colors.shadow}`,
    pointerEvents: 'none',
  },
});
