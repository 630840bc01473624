/*
 * Checks how TextWidget turns a translation key or a plain text into what is shown, and that a
 * language change reaches the text without help from its parent. The locale is shared state, so
 * French is set before and after each test, and the first expectations rely on it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';

import { updateLocale } from '@/localization/locale';
import { colors } from '@/theme/colors';

import { TextWidget } from './text_widget';

/**
 * act lets the redraw caused by the new locale finish before the next expectation reads the
 * screen.
 */
const inLanguage = (languageCode: string) => act(() => updateLocale({ languageCode, countryCode: '' }));

beforeEach(() => updateLocale({ languageCode: 'fr', countryCode: 'FR' }));
afterEach(() => updateLocale({ languageCode: 'fr', countryCode: 'FR' }));

describe('TextWidget with a translation key', () => {
  it('redraws on a language change while its parent, observing nothing, is not drawn again', async () => {
    // Counted in the body of Card, so it goes up once per draw of the parent.
    let parentDraws = 0;
    // memo: nothing above it can draw it again either, as in a list's row
    const Card = memo(function Card() {
      parentDraws += 1;
      return (
        <>
          <TextWidget tx="LOGOUT" color={colors.darkText} fontSize={14} testID="logout" />
          <TextWidget text="Ada Lovelace" color={colors.darkText} fontSize={14} testID="name" />
        </>
      );
    });
    render(<Card />);
    expect(screen.getByTestId('logout')).toHaveTextContent('Déconnexion');

    await inLanguage('ht');
    expect(screen.getByTestId('logout')).toHaveTextContent('Dekonekte');
    await inLanguage('en');
    expect(screen.getByTestId('logout')).toHaveTextContent('Logout');
    expect(screen.getByTestId('name')).toHaveTextContent('Ada Lovelace');
    // Still 1 after two language changes: only the observer inside TextWidget was drawn again.
    expect(parentDraws).toBe(1);
  });

  it('fills its values in the new language, and follows new values', async () => {
    const { rerender } = render(
      <TextWidget tx="OFFLINE_DATA" txValues={{ when: '21 déc., 10:42' }} color={colors.greyText} fontSize={12} />,
    );
    expect(screen.getByText('Hors ligne – données du 21 déc., 10:42')).toBeOnTheScreen();
    await inLanguage('en');
    // Only the sentence is translated. The value stays '21 déc., 10:42', since the caller formats
    // it and tr just fills it in.
    expect(screen.getByText('Offline – data from 21 déc., 10:42')).toBeOnTheScreen();
    // New values arrive as props: TextWidget draws again and hands its observer child a new read
    // function that holds them.
    rerender(
      <TextWidget tx="OFFLINE_DATA" txValues={{ when: 'Dec 22, 08:00' }} color={colors.greyText} fontSize={12} />,
    );
    expect(screen.getByText('Offline – data from Dec 22, 08:00')).toBeOnTheScreen();
  });

  it('shows a key no table holds as itself', () => {
    render(<TextWidget tx="SUBMIT" color={colors.white} fontSize={14} />);
    expect(screen.getByText('SUBMIT')).toBeOnTheScreen();
  });

  it('takes a text or a key, not both, and only the values its text names', () => {
    // Holds the required props, so the error expected on each element below can only come from its
    // text, key or values.
    const look = { color: colors.darkText, fontSize: 14 };
    // @ts-expect-error a text and a key at once
    const both = <TextWidget text="Logout" tx="LOGOUT" {...look} />;
    // @ts-expect-error a value the text does not name
    const wrong = <TextWidget tx="OFFLINE_DATA" txValues={{ since: 'now' }} {...look} />;
    // The elements are created but never rendered. The real check happens at type checking, where
    // an expected error that does not occur is itself an error.
    expect([both, wrong]).toHaveLength(2);
  });
});
