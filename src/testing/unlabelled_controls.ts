import type { screen } from '@testing-library/react-native';

type ReactTestInstance = typeof screen.UNSAFE_root;

// what makes a drawn element something a student can press
const PRESS_HANDLERS = ['onClick', 'onPress', 'onResponderRelease'] as const;

function label(node: ReactTestInstance): string {
  const props = node.props as Record<string, unknown>;
  const text = props.accessibilityLabel ?? props['aria-label'];
  return typeof text === 'string' ? text.trim() : '';
}

// a subtree kept from screen readers has nothing in it to announce
function hiddenFromScreenReaders(node: ReactTestInstance): boolean {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const props = at.props as Record<string, unknown>;
    if (props.importantForAccessibility === 'no-hide-descendants' || props.accessibilityElementsHidden === true)
      return true;
  }
  return false;
}

/** The test IDs (or types) of every pressable element under `root` that has no label for screen readers. */
export function unlabelledControls(root: ReactTestInstance): string[] {
  return root
    .findAll((node: ReactTestInstance) => {
      if (typeof node.type !== 'string') return false;
      const props = node.props as Record<string, unknown>;
      if (props.accessible === false || hiddenFromScreenReaders(node)) return false;
      return PRESS_HANDLERS.some((handler) => typeof props[handler] === 'function') && label(node) === '';
    })
    .map((node: ReactTestInstance) => String((node.props as { testID?: string }).testID ?? node.type));
}
