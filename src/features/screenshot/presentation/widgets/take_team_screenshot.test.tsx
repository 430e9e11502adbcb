// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { renderWithOverlayHost } from '../../../../testing/render_with_overlay_host';
import { ScreenshotController } from '../../screenshotter';

import { screenshotFailedTitle, takeTeamScreenshot } from './take_team_screenshot';

/**
 * Both mock objects are hoisted because vi.mock calls move above the imports, where ordinary
 * constants of this module would not be set yet.
 */
const capture = vi.hoisted(() => ({ toBlob: vi.fn<() => Promise<Blob | null>>() }));
const sharing = vi.hoisted(() => ({
  writeAndShareFile: vi.fn<(name: string, bytes: Uint8Array) => Promise<void>>(),
}));
// This also replaces the dynamic import inside capture, so no real rendering is tried.
vi.mock('html-to-image', () => capture);
vi.mock('../../../../core/platform/file_sharing', () => sharing);

/** A PNG's bytes as the capture hands them back. */
const png = (...bytes: number[]): Blob =>
  ({ size: bytes.length, arrayBuffer: async () => new Uint8Array(bytes).buffer }) as Blob;

/**
 * A detached, empty div is enough: capture only checks that an element is attached and then hands
 * it to the mocked toBlob.
 */
function controllerOnAnElement(): ScreenshotController {
  const controller = new ScreenshotController();
  controller.attach(document.createElement('div'));
  return controller;
}

async function take(controller: ScreenshotController) {
  const onFinished = vi.fn();
  // Not awaited yet: with fake timers the delay in capture ends only when the clock is moved, so
  // awaiting here would hang. The clock goes forward 20 ms first, and act lets React apply the
  // snack bar before the assertions.
  const done = takeTeamScreenshot(controller, onFinished);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(20);
    await done;
  });
  return onFinished;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Set again before each test, because the failing share case replaces it and clearAllMocks
  // clears the recorded calls, not the behaviour.
  sharing.writeAndShareFile.mockResolvedValue(undefined);
  // The function under test is no component, so the host has to be on the page first for the snack
  // bar to appear in.
  renderWithOverlayHost();
});
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('takeTeamScreenshot', () => {
  it('shares the capture as image.png, then ends the screenshot', async () => {
    capture.toBlob.mockResolvedValue(png(1, 2, 3));
    const onFinished = await take(controllerOnAnElement());
    expect(sharing.writeAndShareFile).toHaveBeenCalledWith('image.png', new Uint8Array([1, 2, 3]));
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(screenshotFailedTitle)).toBeNull();
  });

  // The first two cases reach the snack bar through a false answer, the other two through the
  // catch branch; onFinished has to run once on either path.
  it.each([
    ['yields no image', () => capture.toBlob.mockResolvedValue(null)],
    ['yields an empty image', () => capture.toBlob.mockResolvedValue(png())],
    ['fails', () => capture.toBlob.mockRejectedValue(new Error('tainted canvas'))],
    [
      'is shared but the share fails',
      () => {
        capture.toBlob.mockResolvedValue(png(1));
        sharing.writeAndShareFile.mockRejectedValue(new Error('share cancelled'));
      },
    ],
  ])('still ends the screenshot and says so when the capture %s', async (_, arrange) => {
    arrange();
    const onFinished = await take(controllerOnAnElement());
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(screen.getByText(screenshotFailedTitle)).toBeInTheDocument();
  });

  it('writes nothing when there is no capture area', async () => {
    // Nothing was attached to this controller, so capture waits out its delay and answers null
    // before it loads html-to-image.
    const onFinished = await take(new ScreenshotController());
    expect(capture.toBlob).not.toHaveBeenCalled();
    expect(sharing.writeAndShareFile).not.toHaveBeenCalled();
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('waits 20 ms before it captures', async () => {
    capture.toBlob.mockResolvedValue(null);
    const done = takeTeamScreenshot(controllerOnAnElement(), () => {});
    // At 19 ms the delay is one short, so the capture must not have begun; the next millisecond
    // completes it.
    await vi.advanceTimersByTimeAsync(19);
    expect(capture.toBlob).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(capture.toBlob).toHaveBeenCalledTimes(1);
    // Lets the null capture run to its end inside act, so that the snack bar's update doesn't
    // spill past the test.
    await act(async () => done);
  });
});
