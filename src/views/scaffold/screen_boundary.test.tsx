import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { updateLocale } from '@/localization/locale';
import { renderScreen, settle } from '@/testing/render_screen';

let failing = true;
function Fragile() {
  if (failing) throw new Error('a record the screen could not draw');
  return <Text testID="fragile">drawn</Text>;
}

beforeEach(() => {
  failing = true;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  updateLocale({ languageCode: 'fr', countryCode: 'FR' });
});

describe('a screen that throws while drawing', () => {
  it('shows a translated message and goes back to the screen below', async () => {
    updateLocale({ languageCode: 'en', countryCode: 'US' });
    await renderScreen(Fragile);
    expect(screen.getByText('This screen could not be shown.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('screen-failed-back'));
    await settle();
    expect(screen.getByTestId('test-home')).toBeTruthy();
    expect(screen.queryByTestId('screen-failed')).toBeNull();
  });

  it('draws a screen with nothing below it again', async () => {
    await renderScreen(Fragile, { alone: true });
    expect(screen.getByText('Retour')).toBeTruthy();
    failing = false;
    fireEvent.press(screen.getByTestId('screen-failed-back'));
    await settle();
    expect(screen.getByTestId('fragile')).toBeTruthy();
  });
});
