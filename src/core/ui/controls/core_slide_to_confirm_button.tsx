import type { ReactNode } from 'react';

import { onDemand, useOnDemand } from '../lazy/on_demand';

import type { CoreSlideToConfirmButtonProps } from './slide_to_confirm';

export { slideConfirms, type CoreSlideToConfirmButtonProps } from './slide_to_confirm';

// The drag gestures load with the first page that shows the control, not at start.
export const coreSlideToConfirmButtonView = onDemand(
  () => import('./core_slide_to_confirm_button_view'),
);

/** A handle to drag to the right end of its track; it confirms there and comes back. */
export function CoreSlideToConfirmButton(props: CoreSlideToConfirmButtonProps): ReactNode {
  const view = useOnDemand(coreSlideToConfirmButtonView);
  if (view === undefined) return null;
  const { CoreSlideToConfirmButtonView } = view;
  return <CoreSlideToConfirmButtonView {...props} />;
}
