import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/localization/translate';
import { colors } from '@/theme/colors';
import { PrimaryButton } from '@/views/widgets/primary_button';
import { TextWidget } from '@/views/widgets/text_widget';

interface BoundaryProps {
  children: ReactNode;
}

/** A screen that fails to draw shows a short message with a way back; the rest of the app goes on. */
export class ScreenBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(_error: Error, _info: ErrorInfo): void {
    // nothing is logged: a record's content may be in the message
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <ScreenFailed onRetry={() => this.setState({ failed: false })} />;
  }
}

const ScreenFailed = observer(function ScreenFailed({ onRetry }: { onRetry: () => void }) {
  const navigation = useNavigation();
  const back = () => {
    // a screen at the bottom of the stack has nowhere to go back to: draw it again instead
    if (navigation.canGoBack()) navigation.goBack();
    else onRetry();
  };
  return (
    <View style={styles.screen} testID="screen-failed" role="alert">
      <TextWidget text={tr('SCREEN_FAILED')} color={colors.darkText} fontWeight="500" fontSize={16} />
      <PrimaryButton testID="screen-failed-back" label={tr('GO_BACK')} onPress={back} />
    </View>
  );
});

const wrapped = new WeakMap<ComponentType, ComponentType>();

/** The screen inside its own boundary; the same wrapper each time for the same screen. */
export function withScreenBoundary<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  const known = wrapped.get(Screen as ComponentType);
  if (known) return known as ComponentType<P>;
  const Bounded = (props: P) => (
    <ScreenBoundary>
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
    gap: 20,
    padding: 24,
    backgroundColor: colors.white,
  },
});
