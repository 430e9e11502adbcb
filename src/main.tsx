import '@fontsource/alata';
import './index.css';

import { createRoot } from 'react-dom/client';

import { Bloc } from './core/bloc';
import { CrashReportingService } from './core/crash_reporting/crash_reporting_service';
import { sl } from './core/di/service_locator';
import { activateAppCheck } from './core/platform/app_check';
import { lockPortrait } from './core/platform/orientation';
import { BasicBlocObserver } from './core/util/basic_bloc_observer';
import { applyE2eSetup } from './e2e_hooks';
import { initDependencies } from './injection_container';
import { VarnholmMain } from './varnholm_main';

/** Errors that escape everything are reported as fatal; the app keeps running. */
function installGuardedScope(): void {
  const report = (error: unknown): void => {
    const stackTrace = error instanceof Error ? error.stack : undefined;
    const crash = sl.maybeGet(CrashReportingService);
    if (crash) crash.logError(error, stackTrace !== undefined ? { stackTrace } : {});
    else console.error('Uncaught error', error);
  };
  window.addEventListener('error', (e) => report(e.error ?? e.message));
  window.addEventListener('unhandledrejection', (e) => report(e.reason));
}

function showStartupError(container: HTMLElement): void {
  container.innerHTML = '';
  const view = document.createElement('div');
  view.setAttribute('role', 'alert');
  view.style.cssText = 'margin:auto;padding:24px;text-align:center;font-family:sans-serif';
  view.textContent = 'Varnholm could not start. Please close the app and open it again.';
  container.appendChild(view);
}

async function main(): Promise<void> {
  installGuardedScope();
  const container = document.getElementById('root')!;
  try {
    await initDependencies(sl, { env: import.meta.env });
    // The Firebase app itself is set up by the native side from the project's configuration.
    // A phone that can't attest still runs the app; the failure is reported.
    await activateAppCheck().catch((error: unknown) =>
      sl.get(CrashReportingService).logError(error, { fatal: false, reason: 'App Check' }),
    );
    Bloc.observer = new BasicBlocObserver();
    lockPortrait();
    if (import.meta.env.MODE === 'e2e') applyE2eSetup();
    createRoot(container).render(<VarnholmMain />);
  } catch (error) {
    sl.maybeGet(CrashReportingService)?.logError(error);
    console.error('Start-up failed', error);
    showStartupError(container);
  }
}

void main();
