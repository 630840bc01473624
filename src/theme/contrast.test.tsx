/*
 * Draws a grey and a dark text once, then flips the module-wide contrast flag around them, so a
 * changed colour proves that mounted texts follow the flag without a new render from outside.
 */
import { act, render, screen } from '@testing-library/react-native';

import { TextWidget } from '@/views/widgets/text_widget';

import { colors } from './colors';
import { setMoreContrast } from './contrast';

describe('more contrast on request', () => {
  // The flag outlives a test, so a failure halfway would otherwise leave it on for whatever runs
  // next here.
  afterEach(() => act(() => setMoreContrast(false)));

  it('redraws the grey texts darker while it is asked for, and leaves the other colours', () => {
    render(
      <>
        <TextWidget testID="grey" text="Academic Year" color={colors.greyText} fontSize={11} />
        <TextWidget testID="dark" text="Present" color={colors.darkText} fontSize={11} />
      </>,
    );
    expect(screen.getByTestId('grey')).toHaveStyle({ color: colors.greyText });
    act(() => setMoreContrast(true));
    expect(screen.getByTestId('grey')).toHaveStyle({ color: '#556079' });
    expect(screen.getByTestId('dark')).toHaveStyle({ color: colors.darkText });
    act(() => setMoreContrast(false));
    expect(screen.getByTestId('grey')).toHaveStyle({ color: colors.greyText });
  });
});
