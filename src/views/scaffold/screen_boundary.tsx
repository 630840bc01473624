import { useIsFocused, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Component, createContext, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/localization/translate';
import { resetTo } from '@/platform/navigation';
import { RouteNames } from '@/routes/route_names';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { fontSizes } from '@/theme/type_scale';
import { PrimaryButton } from '@/views/widgets/primary_button';
import { TextWidget } from '@/views/widgets/text_widget';

import { takeScreenFailures } from './screen_failures';

interface BoundaryProps {
  children: ReactNode;
  /** whether its screen is the one on show, which takes the errors of timers */
  focused: boolean;
}

// how many screen boundaries are around a place in the tree
const BoundaryDepth = createContext(0);

interface BoundaryState {
  failed: boolean;
  /** drawn again once already: the next failure offers the shell instead */
  redrawn: boolean;
}

/**
 * A screen that fails to draw, in an effect or in a timer shows a short message with a way out;
 * the rest of the app goes on.
 */
class ScreenBoundary extends Component<BoundaryProps, BoundaryState> {
  static contextType = BoundaryDepth;
  state: BoundaryState = { failed: false, redrawn: false };
  private readonly target = { fail: () => this.setState({ failed: true }), focused: false, depth: 0 };
  private stopTaking: (() => void) | undefined;

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  private depth(): number {
    return typeof this.context === 'number' ? this.context : 0;
  }

  componentDidMount(): void {
    this.target.focused = this.props.focused;
    this.target.depth = this.depth();
    this.stopTaking = takeScreenFailures(this.target);
  }

  componentDidUpdate(): void {
    this.target.focused = this.props.focused;
  }

  componentWillUnmount(): void {
    this.stopTaking?.();
  }

  componentDidCatch(_error: Error, _info: ErrorInfo): void {
    // nothing is logged: a record's content may be in the message
  }

  render(): ReactNode {
    if (!this.state.failed)
      return <BoundaryDepth.Provider value={this.depth() + 1}>{this.props.children}</BoundaryDepth.Provider>;
    return (
      <ScreenFailed canRedraw={!this.state.redrawn} onRedraw={() => this.setState({ failed: false, redrawn: true })} />
    );
  }
}

const ScreenFailed = observer(function ScreenFailed({
  canRedraw,
  onRedraw,
}: {
  canRedraw: boolean;
  onRedraw: () => void;
}) {
  const navigation = useNavigation();
  const canGoBack = navigation.canGoBack();
  // the way out never leads back into the same failure: a screen with nothing below it is drawn
  // again once, and after that the button starts the shell afresh
  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else if (canRedraw) onRedraw();
    else resetTo(RouteNames.shell);
  };
  return (
    <View style={styles.screen} testID="screen-failed" role="alert">
      <TextWidget text={tr('SCREEN_FAILED')} color={colors.darkText} fontWeight="500" fontSize={fontSizes.title} />
      <PrimaryButton
        testID="screen-failed-back"
        label={tr(canGoBack || canRedraw ? 'GO_BACK' : 'OPEN_HOME')}
        onPress={leave}
      />
    </View>
  );
});

const wrapped = new WeakMap<ComponentType, ComponentType>();

/** The screen inside its own boundary; the same wrapper each time for the same screen. */
export function withScreenBoundary<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  const known = wrapped.get(Screen as ComponentType);
  if (known) return known as ComponentType<P>;
  const Bounded = (props: P) => (
    <ScreenBoundary focused={useIsFocused()}>
      <Screen {...props} />
    </ScreenBoundary>
  );
  Bounded.displayName = `Bounded(${Screen.displayName ?? Screen.name})`;
  wrapped.set(Screen as ComponentType, Bounded as ComponentType);
  return Bounded;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xl,
    padding: spacing.xxl,
    backgroundColor: colors.white,
  },
});
