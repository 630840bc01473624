/*
 * Renders the bar against a stubbed navigation object and checks that its button goes back only
 * when a previous screen exists.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomDashAppbar } from './custom_dash_appbar';

/**
 * Jest hoists `jest.mock` above this line and lets its factory use only outer variables whose
 * names start with `mock`.
 */
const mockNavigation = { goBack: jest.fn(), canGoBack: jest.fn(() => true) };

jest.mock('@react-navigation/native', () => ({
  useNavigation: () => mockNavigation,
}));

describe('CustomDashAppbar', () => {
  // Clearing drops recorded calls but keeps implementations, so `canGoBack` still answers true in
  // each test.
  beforeEach(() => jest.clearAllMocks());

  it('closes the current screen when its picture is tapped', () => {
    render(<CustomDashAppbar title="Holidays" />);
    expect(screen.getByText('Holidays')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('stays put when there is no screen to go back to', () => {
    mockNavigation.canGoBack.mockReturnValueOnce(false);
    render(<CustomDashAppbar title="Holidays" />);
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });
});
