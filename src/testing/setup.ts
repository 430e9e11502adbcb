import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';

import { drawViewsOnEveryState } from '../core/bloc';
import { coreSlideToConfirmButtonView } from '../core/ui/controls/core_slide_to_confirm_button';
import { bottomSheetDrawer } from '../core/ui/sheets/bottom_sheet_layer';
import { linkedScrollTableView } from '../features/util/presentation/widgets/linked_scroll_table';

import { demoAccountSecrets } from './demo_secrets';
import { OutputRecorder } from './output_recorder';

// Every console line, crash report and analytics event of this file; none may carry a demo
// account's e-mail, password, two-factor code or login cookie.
const recorder = new OutputRecorder().install();

// View tests step through states one by one and look at the screen after each.
drawViewsOnEveryState();

// The app loads these views on demand; in tests they are there from the start, so they draw
// in the same render as in the app after its first page.
if (typeof document !== 'undefined') {
  await Promise.all([
    bottomSheetDrawer.load(),
    coreSlideToConfirmButtonView.load(),
    linkedScrollTableView.load(),
  ]);
}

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
