import './core/storage/open_stores_early';
import '@fontsource/alata';
import './index.css';

import { StrictMode } from 'react';

import { Bloc } from './core/bloc';
import { CrashReportingService } from './core/crash_reporting/crash_reporting_service';
import { installGuardedScope } from './core/crash_reporting/guarded_scope';
import { sl } from './core/di/service_locator';
import { activateAppCheck } from './core/platform/app_check';
import { lockPortrait } from './core/platform/orientation';
import { AppConsole } from './core/util/app_console';
import { BasicBlocObserver } from './core/util/basic_bloc_observer';
import { openLaunchWindow } from './core/util/launch_window';
import { showPageIconLatest } from './core/util/page_icon';
import { applyE2eSetup } from './e2e_hooks';
import { initDependencies } from './injection_container';
import { startSeasonReads, startTeamReads } from './launch_reads';
import type { SeasonReads } from './launch_reads';
import { VarnholmMain } from './varnholm_main';

function showStartupError(container: HTMLElement): void {
  container.innerHTML = '';
  const view = document.createElement('div');
  view.setAttribute('role', 'alert');
  view.style.cssText = 'margin:auto;padding:24px;text-align:center;font-family:sans-serif';
  view.textContent = 'Varnholm could not start. Please close the app and open it again.';
  container.appendChild(view);
}

async function main(): Promise<void> {
  const reactDom = import('./react_dom_client');
  // A failed load is met where the root is made; it is not a stray rejection before that.
  reactDom.catch(() => undefined);
  installGuardedScope(window, () => sl.maybeGet(CrashReportingService));
  openLaunchWindow();
  showPageIconLatest();
  const container = document.getElementById('root')!;
  try {
    let seasonReads: SeasonReads | undefined;
    await initDependencies(sl, {
      env: import.meta.env,
      onNetworkReady: () => (seasonReads = startSeasonReads(sl)),
    });
    if (seasonReads) startTeamReads(sl, seasonReads);
    // The Firebase app itself is set up by the native side from the project's configuration.
    // A phone that can't attest still runs the app; the failure is reported.
    await activateAppCheck().catch((error: unknown) =>
      sl.get(CrashReportingService).logError(error, { fatal: false, reason: 'App Check' }),
    );
    Bloc.observer = new BasicBlocObserver();
    lockPortrait();
    if (import.meta.env.MODE === 'e2e') applyE2eSetup();
    const { createRoot } = await reactDom;
    // StrictMode's extra checks (double renders and effects) run in development builds only.
    createRoot(container).render(
      <StrictMode>
        <VarnholmMain />
      </StrictMode>,
    );
  } catch (error) {
    sl.maybeGet(CrashReportingService)?.logError(error);
    AppConsole.error('Start-up failed', error);
    showStartupError(container);
  }
}

void main();
