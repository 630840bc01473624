import { watchLingeringTimers } from './lingering_timers';

describe('timers a test file leaves running', () => {
  it('names a long timer and an interval still running, never one that ended, was cleared or holds nothing', async () => {
    const host = { setTimeout, clearTimeout, setInterval, clearInterval };
    const take = watchLingeringTimers(host, 50);
    const ran = jest.fn();

    host.setTimeout(ran, 10_000);
    host.setInterval(ran, 1_000);
    host.clearTimeout(host.setTimeout(ran, 10_000));
    host.clearInterval(host.setInterval(ran, 1_000));
    // one let go of holds no worker (Jest runs on Node's timers)
    (host.setTimeout(ran, 10_000) as unknown as NodeJS.Timeout).unref();
    host.setTimeout(ran, 60);
    host.setTimeout(ran, 5);
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(ran).toHaveBeenCalledTimes(2);

    expect(take()).toEqual([
      expect.stringMatching(/^a 10000 ms timer still running, set at .*lingering_timers\.test\.ts:9:/),
      expect.stringMatching(/^an interval of 1000 ms still running, set at .*lingering_timers\.test\.ts:10:/),
    ]);
    // what was named is stopped, so the file that left it fails without holding its worker
    expect(take()).toEqual([]);
  });
});
