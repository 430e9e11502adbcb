import { writeAndShareFile } from '../../core/platform/file_sharing';

const captureDelayMilliseconds = 20;
/** Every screenshot goes to the same file, replacing the last one. */
export const screenshotFileName = 'image.png';

/** Holds the element of a capture area; a view hands `attach` as the ref of the element it wraps. */
export class ScreenshotController {
  private element: HTMLElement | null = null;

  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  /** The area as PNG bytes at the screen's pixel ratio, or none when there is nothing to take. */
  async capture(): Promise<Uint8Array | null> {
    await new Promise((resolve) => setTimeout(resolve, captureDelayMilliseconds));
    const element = this.element;
    if (element === null) return null;
    // The capture code loads with the first screenshot: the first screen doesn't need it.
    const { toBlob } = await import('html-to-image');
    const blob = await toBlob(element, { pixelRatio: window.devicePixelRatio || 1 });
    if (blob === null || blob.size === 0) return null;
    return new Uint8Array(await blob.arrayBuffer());
  }
}

export const Screenshotter = {
  /**
   * Captures the area and shares it as "image.png". Answers false, having written and shared
   * nothing, when the capture yields no image; throws when the capture, the write or the share
   * fails.
   */
  async takeScreenshotAndShare(controller: ScreenshotController): Promise<boolean> {
    const bytes = await controller.capture();
    if (bytes === null) return false;
    await writeAndShareFile(screenshotFileName, bytes);
    return true;
  },
};
