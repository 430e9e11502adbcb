import type { ErrorInfo, ReactNode } from 'react';
import { Component } from 'react';

import { CrashReportingService } from '../crash_reporting/crash_reporting_service';
import { sl } from '../di/service_locator';

interface Props {
  readonly children: ReactNode;
  /** What to show instead of a page that failed to render. */
  readonly fallback: (error: unknown) => ReactNode;
}

/** Catches a page's render error, records it as a non-fatal toolkit error, shows the fallback. */
export class PageErrorBoundary extends Component<Props, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    sl.maybeGet(CrashReportingService)?.recordToolkitError(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    return this.state.error !== null ? this.props.fallback(this.state.error) : this.props.children;
  }
}
