import { afterAll } from 'vitest';

import { demoAccountSecrets } from './demo_secrets';
import { OutputRecorder } from './output_recorder';

// Every console line, crash report and analytics event of this file; none may carry a demo
// account's e-mail, password, two-factor code or login cookie.
const recorder = new OutputRecorder().install();

// Only view tests load the UI toolkit; node tests start without it.
if (typeof document !== 'undefined') await import('./setup_dom');

afterAll(() => {
  recorder.uninstall();
  const leaks = recorder.leaks(demoAccountSecrets());
  if (leaks.length > 0) {
    throw new Error(`This file's output carries demo secrets:\n${leaks.join('\n')}`);
  }
});
