import { showSnackbar, SnackbarType } from '../../../../core/ui';
import { AppConsole } from '../../../../core/util/app_console';
import { Screenshotter } from '../../screenshotter';
import type { ScreenshotController } from '../../screenshotter';

export const screenshotFailedTitle = 'Failed to take the screenshot';

/**
 * Takes the team's screenshot and shares it. An empty or failed capture shows an error snack
 * bar; either way `onFinished` runs, so the pitch gets its icons back.
 */
export async function takeTeamScreenshot(
  controller: ScreenshotController,
  onFinished: () => void,
): Promise<void> {
  try {
    const shared = await Screenshotter.takeScreenshotAndShare(controller);
    if (!shared) showSnackbar(SnackbarType.error, { title: screenshotFailedTitle });
  } catch (error) {
    AppConsole.log(`Team screenshot failed: ${String(error)}`);
    showSnackbar(SnackbarType.error, { title: screenshotFailedTitle });
  } finally {
    onFinished();
  }
}
