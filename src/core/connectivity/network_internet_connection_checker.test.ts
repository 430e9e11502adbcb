/*
 * Drives the reachability checker with a hand-made network source and probes, so no request is
 * sent and each test picks the answers. Changes are pushed through the listener that the checker
 * registered, and settle lets the promises they start finish before the reports are compared.
 * Settle runs the fake timers, so these have to be in place for each test that calls it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { InternetConnectionStatus } from './internet_connection_checker';
import { NetworkInternetConnectionChecker } from './network_internet_connection_checker';
import type { NetworkStatusSource } from './network_internet_connection_checker';

/**
 * The up flag is only what isConnected answers; change passes its own value and leaves the flag
 * alone. It does nothing before the checker has subscribed or after it has unsubscribed.
 */
function network(up: boolean) {
  let listener: ((connected: boolean) => void) | undefined;
  const source: NetworkStatusSource = {
    isConnected: () => Promise.resolve(up),
    onChange: (l) => {
      listener = l;
      return () => (listener = undefined);
    },
  };
  return { source, change: (connected: boolean) => listener?.(connected) };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Lets the checks that a change started answer. */
const settle = async (): Promise<void> => {
  // Running the timers asynchronously also gives waiting promise callbacks their turn, which is
  // what the checks here need.
  await vi.runAllTimersAsync();
};

describe('the internet-reachability checker', () => {
  // After the label come the network's state, the probe's answer and the expected result. Both
  // must be true: in the last row the probe would say true, yet without a network the result is
  // false.
  it.each([
    ['a network and an answer', true, true, true],
    ['a network but no answer', true, false, false],
    ['no network', false, true, false],
  ])('with %s says %s', async (_, up, answers, connected) => {
    const checker = new NetworkInternetConnectionChecker(network(up).source, () =>
      Promise.resolve(answers),
    );
    expect(await checker.hasConnection()).toBe(connected);
  });

  it('answers the next check from one started ahead, then probes anew', async () => {
    // The first probe fails and the second succeeds, so the value alone tells which probe an
    // answer came from.
    const answers = [false, true];
    const probe = vi.fn(() => Promise.resolve(answers.shift() ?? true));
    const checker = new NetworkInternetConnectionChecker(network(true).source, probe);
    const ahead = checker.checkAhead();
    // Compares the promises themselves: a second call joins the check under way instead of
    // starting another.
    expect(checker.checkAhead()).toBe(ahead);
    // The first status shares the check under way without taking it from the launch.
    checker.onStatusChange(() => undefined);
    expect(await checker.hasConnection()).toBe(false);
    expect(probe).toHaveBeenCalledTimes(1);
    // A retry sees the connection as it is now.
    expect(await checker.hasConnection()).toBe(true);
    expect(probe).toHaveBeenCalledTimes(2);
  });

  it("tells changes from the launch's check, without a probe of its own", async () => {
    const net = network(true);
    const probe = vi.fn(() => Promise.resolve(true));
    const checker = new NetworkInternetConnectionChecker(net.source, probe);
    expect(await checker.hasConnection()).toBe(true);
    const reports: InternetConnectionStatus[] = [];
    checker.onStatusChange((status) => reports.push(status));
    await settle();
    // The check made by hasConnection is kept and gives the subscription its starting status, so
    // the count stays at one.
    expect(probe).toHaveBeenCalledTimes(1);
    // Still connected: no report; then lost.
    net.change(true);
    await settle();
    net.change(false);
    await settle();
    expect(reports).toEqual([InternetConnectionStatus.disconnected]);
  });

  // Starting from connected, going down gives the first report and going down again gives none. A
  // network that comes up without an answer still counts as disconnected, so it is silent too;
  // only the last change, with an answer, gives the second report.
  it('reports each change once, probing when a network comes up', async () => {
    let answers = true;
    const net = network(true);
    const checker = new NetworkInternetConnectionChecker(net.source, () =>
      Promise.resolve(answers),
    );
    const reports: InternetConnectionStatus[] = [];
    checker.onStatusChange((status) => reports.push(status));
    await settle();
    net.change(false);
    await settle();
    net.change(false);
    await settle();
    answers = false;
    net.change(true);
    await settle();
    answers = true;
    net.change(true);
    await settle();
    expect(reports).toEqual([
      InternetConnectionStatus.disconnected,
      InternetConnectionStatus.connected,
    ]);
  });

  it('lets a later change overtake a slow probe', async () => {
    const net = network(true);
    let release: (v: boolean) => void = () => undefined;
    const checker = new NetworkInternetConnectionChecker(
      net.source,
      () => new Promise<boolean>((resolve) => (release = resolve)),
    );
    const reports: InternetConnectionStatus[] = [];
    checker.onStatusChange((status) => reports.push(status));
    release(true);
    await settle();
    // This change takes a number and waits for its probe; the next one takes a higher number and
    // reports the loss at once.
    net.change(true);
    net.change(false);
    await settle();
    // Answers the probe of the overtaken change. Its number is no longer the current one, so its
    // connected status is dropped.
    release(true);
    await settle();
    expect(reports).toEqual([InternetConnectionStatus.disconnected]);
  });
});
