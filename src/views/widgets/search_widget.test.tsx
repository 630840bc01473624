/*
 * Renders SearchWidget with a real TextFieldState and checks how typing, the suffix and the focus
 * act on the text and on the box. The cases find the input by its placeholder and the other parts
 * by role or by the default testIDs, so renaming those in the widget fails here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SearchWidget } from './search_widget';
import { TextFieldState } from './text_field_state';

describe('SearchWidget', () => {
  it('reports every change with the whole current text and keeps it in the field', () => {
    const field = new TextFieldState();
    const onChanged = jest.fn();
    render(<SearchWidget hint="Search Book" field={field} onChanged={onChanged} />);
    const input = screen.getByPlaceholderText('Search Book');
    fireEvent.changeText(input, 'm');
    fireEvent.changeText(input, 'ma');
    fireEvent.changeText(input, 'mat');
    // The whole list of calls is compared, so a doubled or additional report fails too.
    expect(onChanged.mock.calls).toEqual([['m'], ['ma'], ['mat']]);
    expect(field.text).toBe('mat');
    // The input is controlled, so this text has come back to it through the field's state.
    expect(input).toHaveDisplayValue('mat');
  });

  it('runs the suffix action on a tap, and the field empties when its state is cleared', () => {
    const field = new TextFieldState('maths');
    // The widget clears nothing itself; emptying the field is the work of the handler it is given.
    const onSuffixTap = jest.fn(() => field.clear());
    render(
      <SearchWidget
        hint="Search Book"
        field={field}
        onChanged={() => {}}
        suffix={<Text>x</Text>}
        onSuffixTap={onSuffixTap}
        suffixLabel="Clear"
      />,
    );
    expect(screen.getByPlaceholderText('Search Book')).toHaveDisplayValue('maths');
    // The redraw that follows the cleared state has to finish before the displayed text is read.
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    });
    expect(onSuffixTap).toHaveBeenCalledTimes(1);
    expect(screen.getByPlaceholderText('Search Book')).toHaveDisplayValue('');
  });

  it('has no suffix button when the screen gives no suffix', () => {
    render(<SearchWidget hint="Search Book" field={new TextFieldState()} onChanged={() => {}} />);
    expect(screen.queryByTestId('search-widget-suffix')).toBeNull();
  });

  it('draws its border in the primary colour, thicker, while the field has the focus', () => {
    render(<SearchWidget hint="Search Book" field={new TextFieldState()} onChanged={() => {}} />);
    const input = screen.getByPlaceholderText('Search Book');
    fireEvent(input, 'focus');
    // Colours and widths are written out, so a change to the theme's primary colour or to the
    // border constants has to be repeated here.
    expect(screen.getByTestId('search-widget')).toHaveStyle({ borderColor: '#084D99', borderWidth: 2 });
    fireEvent(input, 'blur');
    expect(screen.getByTestId('search-widget')).toHaveStyle({ borderColor: '#8F9BB3', borderWidth: 1 });
  });
});
