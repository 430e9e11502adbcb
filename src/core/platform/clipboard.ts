import { Clipboard } from '@capacitor/clipboard';

import { AppConsole } from '../util/app_console';

/** The system clipboard (the browser's in the web build). */
export const AppClipboard = {
  /** Answers whether the text is on the clipboard; a refused copy is logged, never thrown. */
  async copy(text: string): Promise<boolean> {
    try {
      await Clipboard.write({ string: text });
      return true;
    } catch (error) {
      AppConsole.log(`Copying to the clipboard failed: ${String(error)}`);
      return false;
    }
  },
};
