import type { ReactNode } from 'react';

import { useDoesNotNeedSafeAreaAtTheBottom } from './media_query_extensions';

/** Room at the bottom of sheets and pages: 16 high, or 24 above a gesture or navigation bar. */
export function SafeAreaSizedBox(): ReactNode {
  const height = useDoesNotNeedSafeAreaAtTheBottom() ? 16 : 24;
  return <div style={{ height: `${height}px`, flex: 'none' }} data-testid="SafeAreaSizedBox" />;
}
