import { execFileSync } from 'node:child_process';
import fs from 'node:fs';

const candidates = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The browser for the end-to-end tests: CHROME_PATH, or a Chromium found on PATH. */
export function findChromium(): string | undefined {
  const configured = process.env.CHROME_PATH;
  if (configured) return fs.existsSync(configured) ? configured : undefined;
  for (const name of candidates) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

export const missingChromiumMessage = [
  'No Chromium was found for the end-to-end tests.',
  'Install it (Debian/Ubuntu: sudo apt-get install -y chromium) or set CHROME_PATH',
  'to the full path of a Chromium or Chrome binary.',
].join('\n');
