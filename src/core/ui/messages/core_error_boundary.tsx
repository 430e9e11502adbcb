import type { ErrorInfo, ReactNode } from 'react';
import { Component } from 'react';

import { CrashReportingService } from '../../crash_reporting/crash_reporting_service';
import { sl } from '../../di/service_locator';

import { CoreEmptyStateWidget } from './core_empty_state_widget';

interface Props {
  readonly children: ReactNode;
  /** What shows in place of the view that failed; absent: the kit's error view. */
  readonly fallback?: ReactNode | ((error: unknown) => ReactNode);
}

/** The kit's error view for a view that failed to render. */
export function CoreErrorView(): ReactNode {
  return (
    <div role="alert" data-testid="CoreErrorView">
      <CoreEmptyStateWidget title="Something went wrong" subtitle="Please go back and try again." />
    </div>
  );
}

/**
 * Catches a render error of the views inside, records it as a non-fatal toolkit error and shows
 * the fallback in their place; everything outside goes on running.
 */
export class CoreErrorBoundary extends Component<Props, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error: error ?? new Error('A view threw nothing') };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    sl.maybeGet(CrashReportingService)?.recordToolkitError(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    const { fallback } = this.props;
    if (fallback === undefined) return <CoreErrorView />;
    return typeof fallback === 'function' ? fallback(error) : fallback;
  }
}
