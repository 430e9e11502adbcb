import { render } from '@testing-library/react';
import type { ReactNode } from 'react';

import { InMemoryAnalyticsClient } from '../../core/analytics/analytics_client';
import { AnalyticsService } from '../../core/analytics/analytics_service';
import { BlocProvider } from '../../core/bloc';
import type { AppSettings } from '../../core/config/app_settings';
import { AppSettingsToken } from '../../core/config/app_settings_token';
import { sl } from '../../core/di/service_locator';
import { NavigationBloc } from '../../core/navigation';
import { OverlayHost } from '../../core/ui/snackbar/overlay_host';
import { CustomisationsBloc } from '../../features/customisations/presentation/first_screen';
import { FPLTeamBloc } from '../../features/fpl_team/presentation';
import type { FPLTeamStateChanges } from '../../features/fpl_team/presentation';
import { AppBloc } from '../../features/startup/presentation/first_screen';
import '../render_with_overlay_host';
import { withSeasonClubs } from '../factories/season_clubs';
import type { OverlayHostRender } from '../render_with_overlay_host';

/** The team container with a state the test sets. */
export class ShownFPLTeamBloc extends FPLTeamBloc {
  show(changes: FPLTeamStateChanges): this {
    this.emitDirect(this.state.copyWith(changes));
    return this;
  }
}

export interface PitchViewsRender extends OverlayHostRender {
  readonly appBloc: AppBloc;
  readonly teamBloc: ShownFPLTeamBloc;
  readonly analytics: InMemoryAnalyticsClient;
}

/**
 * Renders a pitch view under the app-wide containers it reads (start-up, customisations, team)
 * and the overlay host, with analytics recorded in memory. It starts the registry afresh; call `sl.reset()` after
 * each test.
 */
export function renderPitchViews(ui: ReactNode): PitchViewsRender {
  const analytics = new InMemoryAnalyticsClient();
  // A test that renders twice keeps the services of its first render.
  sl.reset();
  sl.registerLazySingleton(AnalyticsService, () => new AnalyticsService(analytics));
  sl.registerLazySingleton(AppSettingsToken, () => ({ placeholderTeamId: 1 }) as AppSettings);
  const appBloc = new AppBloc();
  const teamBloc = new ShownFPLTeamBloc();
  NavigationBloc.resetStack();
  const navigation = new NavigationBloc();
  // As in the root view, sheets and snack bars sit under the app-wide containers.
  const result = render(
    withSeasonClubs(
      <BlocProvider type={NavigationBloc} value={navigation}>
        <BlocProvider type={AppBloc} value={appBloc}>
          <BlocProvider type={CustomisationsBloc} create={() => new CustomisationsBloc()}>
            <BlocProvider type={FPLTeamBloc} value={teamBloc}>
              <OverlayHost>{ui}</OverlayHost>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
    ),
  );
  return { ...result, navigation, appBloc, teamBloc, analytics };
}

interface Box {
  readonly x?: number;
  readonly y?: number;
  readonly width: number;
  readonly height: number;
}

/** Makes every element report the box `boxOf` gives it, for views that measure themselves. */
export function stubElementSizes(boxOf: (element: Element) => Box): () => void {
  const original = Element.prototype.getBoundingClientRect;
  Element.prototype.getBoundingClientRect = function (this: Element) {
    const { x = 0, y = 0, width, height } = boxOf(this);
    const box = { x, y, top: y, left: x, right: x + width, bottom: y + height, width, height };
    return { ...box, toJSON: () => box };
  };
  return () => {
    Element.prototype.getBoundingClientRect = original;
  };
}
