/*
 * Renders the bar alone and checks which title it shows and which callback its leading button
 * runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomAppBar } from './custom_app_bar';

describe('CustomAppBar', () => {
  it('reads "Notice" when no title is given', () => {
    render(<CustomAppBar onBack={() => {}} />);
    expect(screen.getByText('Notice')).toBeOnTheScreen();
  });

  it('shows the given title, an empty one included', () => {
    const { rerender } = render(<CustomAppBar title="Assignments" onBack={() => {}} />);
    expect(screen.getByText('Assignments')).toBeOnTheScreen();
    // An empty string is not nullish, so `??` in the bar keeps it and the default must stay away.
    rerender(<CustomAppBar title="" onBack={() => {}} />);
    expect(screen.queryByText('Notice')).toBeNull();
  });

  it('runs the back action when the arrow is tapped', () => {
    const onBack = jest.fn();
    render(<CustomAppBar title="Events" onBack={onBack} />);
    // Finding the button by its spoken label ties this test to the text behind `BACK`.
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
