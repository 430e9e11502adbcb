import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

import { drawViewsOnEveryState } from '../core/bloc';
import { coreSlideToConfirmButtonView } from '../core/ui/controls/core_slide_to_confirm_button';
import { bottomSheetDrawer } from '../core/ui/sheets/bottom_sheet_layer';
import { linkedScrollTableView } from '../features/util/presentation/widgets/linked_scroll_table';

// View tests step through states one by one and look at the screen after each.
drawViewsOnEveryState();

// The app loads these views on demand; in tests they are there from the start, so they draw
// in the same render as in the app after its first page.
await Promise.all([
  bottomSheetDrawer.load(),
  coreSlideToConfirmButtonView.load(),
  linkedScrollTableView.load(),
]);

afterEach(() => cleanup());
