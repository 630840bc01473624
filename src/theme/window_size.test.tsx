/*
 * Mounts many readers of the window size and counts the platform subscriptions behind them, then
 * changes the window to see that a mounted reader follows.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { useWindowSize } from './window_size';

function Reader({ index }: { index: number }) {
  const { width, fontScale } = useWindowSize();
  return <Text testID={`reader-${index}`}>{`${width} ${fontScale}`}</Text>;
}

describe('the window size', () => {
  const designWindow = Dimensions.get('window');
  afterEach(() => {
    act(() => Dimensions.set({ window: designWindow, screen: designWindow }));
    jest.restoreAllMocks();
  });

  it('is read through one subscription however many texts read it, and followed while drawn', () => {
    // The spy still calls the real method, so the change sent below reaches the readers.
    const subscribe = jest.spyOn(Dimensions, 'addEventListener');
    const readers = Array.from({ length: 50 }, (_, index) => <Reader key={index} index={index} />);
    const { unmount } = render(<>{readers}</>);
    expect(subscribe).toHaveBeenCalledTimes(1);

    act(() => Dimensions.set({ window: { ...designWindow, width: 400, fontScale: 2 }, screen: designWindow }));
    expect(screen.getByTestId('reader-49')).toHaveTextContent('400 2');

    unmount();
    // Unmounting all fifty emptied the listener set, so this lone reader has to subscribe afresh,
    // which makes the count 2.
    render(<Reader index={0} />);
    // the first subscription ended with its last reader
    expect(subscribe).toHaveBeenCalledTimes(2);
  });
});
