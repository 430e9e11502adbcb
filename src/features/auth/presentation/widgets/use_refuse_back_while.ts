import { useEffect } from 'react';

import { modalRoutes } from '../../../../core/navigation';

/**
 * While `refuse` holds, the system back button does nothing on this page: a route that will
 * not pop sits on top and takes the press.
 */
export function useRefuseBackWhile(refuse: boolean): void {
  useEffect(() => {
    if (!refuse) return;
    return modalRoutes.add({ close: () => {}, canPop: () => false });
  }, [refuse]);
}
