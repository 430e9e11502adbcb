import type { ReactNode } from 'react';
import { useCallback } from 'react';

import type { ScreenshotController } from '../../screenshotter';

/** The area a team screenshot is taken of: everything inside it, nothing around it. */
export function ScreenshotArea({
  controller,
  children,
}: {
  readonly controller: ScreenshotController;
  readonly children?: ReactNode;
}): ReactNode {
  const attach = useCallback(
    (element: HTMLDivElement | null) => controller.attach(element),
    [controller],
  );
  return (
    <div
      ref={attach}
      data-testid="ScreenshotArea"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      {children}
    </div>
  );
}
