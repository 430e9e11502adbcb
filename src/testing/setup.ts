import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';

import { demoAccountSecrets } from './demo_secrets';
import { OutputRecorder } from './output_recorder';

// Every console line, crash report and analytics event of this file; none may carry a demo
// account's e-mail, password, two-factor code or login cookie.
const recorder = new OutputRecorder().install();

afterEach(() => {
  if (typeof document !== 'undefined') cleanup();
});

afterAll(() => {
  recorder.uninstall();
  const leaks = recorder.leaks(demoAccountSecrets());
  if (leaks.length > 0) {
    throw new Error(`This file's output carries demo secrets:\n${leaks.join('\n')}`);
  }
});
