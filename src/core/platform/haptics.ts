import { Haptics } from '@capacitor/haptics';

import { AppConsole } from '../util/app_console';

/** The phone's vibration motor; a browser without one simply does nothing. */
export const AppHaptics = {
  /** One vibration of the given length, at the device's default strength. */
  async vibrate(milliseconds: number): Promise<void> {
    try {
      await Haptics.vibrate({ duration: milliseconds });
    } catch (error) {
      AppConsole.log(`Vibrating failed: ${String(error)}`);
    }
  },
};
