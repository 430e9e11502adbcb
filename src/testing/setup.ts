import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';

import { loadBottomSheetDrawer } from '../core/ui/sheets/bottom_sheet_layer';

import { demoAccountSecrets } from './demo_secrets';
import { OutputRecorder } from './output_recorder';

// Every console line, crash report and analytics event of this file; none may carry a demo
// account's e-mail, password, two-factor code or login cookie.
const recorder = new OutputRecorder().install();

// The app loads the sheets' drawer on demand; in tests it is there from the start, so a sheet
// shows in the same render as in the app after its first page.
if (typeof document !== 'undefined') await loadBottomSheetDrawer();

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
