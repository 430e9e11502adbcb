import type { ReactNode } from 'react';
import { useEffect } from 'react';

import { BlocProvider } from './core/bloc';
import { NavigationBloc, NavigationWidget } from './core/navigation';
import { listenToAppResumed } from './core/platform/app_lifecycle';
import { E2eHooks } from './e2e_hooks';
import { SplashPage } from './features/splash';
import { TouchIndicator } from './touch_indicator';
import styles from './varnholm_main.module.css';

NavigationBloc.setInitialPage(() => <SplashPage key={SplashPage.pageKey} />);

/** The root view: the app-wide state containers, the overlay host and the app root. */
export function VarnholmMain(): ReactNode {
  return (
    <BlocProvider type={NavigationBloc} create={() => new NavigationBloc()}>
      <VarnholmMainRoot />
    </BlocProvider>
  );
}

function VarnholmMainRoot(): ReactNode {
  useEffect(() => {
    document.title = 'Varnholm';
    document.documentElement.lang = 'en-US';
  }, []);
  return (
    <div className={styles.root}>
      <TouchIndicator enabled={false}>
        <VarnholmMainContent />
      </TouchIndicator>
    </div>
  );
}

function VarnholmMainContent(): ReactNode {
  useEffect(() => listenToAppResumed(() => undefined), []);
  return <NavigationWidget listeners={import.meta.env.MODE === 'e2e' ? <E2eHooks /> : undefined} />;
}
