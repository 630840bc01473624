/*
 * Renders screens made by lazyScreen with fake loaders. The first two cases count loader calls to
 * tell a reused fetch from a repeated one; the last lets the load reject during rendering, which
 * has to end in the boundary's fallback.
 */
import { render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazy_screen';

const Page = () => <Text>page</Text>;

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

describe('a screen loaded on demand', () => {
  it('draws a preloaded screen in its first frame, having fetched its code once', async () => {
    const load = jest.fn(() => Promise.resolve(Page));
    const Screen = lazyScreen('Page', load);
    await Screen.preload();
    render(<Screen />);
    // getByText does not wait, so a first frame drawn with the Suspense fallback would fail here.
    expect(screen.getByText('page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a failed preload quiet and fetches again when the screen opens', async () => {
    // Only the first call rejects: preload uses it up, and rendering makes the second call, which
    // gets Page.
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Page);
    const Screen = lazyScreen('Page', load);
    await expect(Screen.preload()).resolves.toBeUndefined();
    render(<Screen />);
    expect(await screen.findByText('page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('throws a failed opening into the error boundary', async () => {
    // React reports errors caught by a boundary through console.error; the mock silences that.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const Screen = lazyScreen('Page', () => Promise.reject(new Error('offline')));
    render(
      <Boundary>
        <Screen />
      </Boundary>,
    );
    expect(await screen.findByText('failed')).toBeTruthy();
  });
});
