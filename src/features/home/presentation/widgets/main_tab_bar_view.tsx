/*
 * Shows the main tabs as a scrolling strip of pages under a tab bar and keeps three things in
 * step: the scroll position, the selected index and the page index of the team container. A tap or
 * a swipe ends in the same function, which marks the tab, mounts its page if it is new and tells
 * the container when it holds another index. State flows the other way through listeners, which
 * take screenshots, open settings, show snack bars and refresh the rivals. The tab order is the
 * meaning of each index, so it has to agree with the container's.
 */
import type { ReactNode } from 'react';
import { memo, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useBloc, useBlocListener } from '../../../../core/bloc';
import {
  SelectableTabBar,
  showSnackbar,
  SnackbarType,
  useObservedWidth,
  CoreSpacer,
} from '../../../../core/ui';
import { FPLTeamBloc, ScreenshotTakenFPLTeamEvent } from '../../../fpl_team/presentation';
import { LeaguesAndCupsTab, PointsPage } from '../../../fpl_team/presentation';
import {
  carriesAddOutcome,
  RivalsBloc,
  RivalsPageDisplayedEvent,
  showAddToRivalsOutcomeSnackbar,
} from '../../../rivals/presentation/first_screen';
import { ScreenshotController } from '../../../screenshot';
import { ScreenshotArea, takeTeamScreenshot } from '../../../screenshot/presentation';
import { RivalIcon, SelectableTab } from '../../../util/presentation';

import styles from './main_tab_bar_view.module.css';
import {
  FixturesTabPage,
  RivalsTabPage,
  showSettingsSheet,
  ToolsTabPage,
  useTabPagesPreload,
} from './main_tab_pages';

export interface MainTabBarViewProps {
  /**
   * A position in the tabs that are shown: Points is 2 with five tabs but 0 with three. It is read
   * for the first layout, and a later change does not move the user.
   */
  readonly initialIndex: number;
  /**
   * Called only when the bar's tab differs from the container's page index, including once on
   * mount.
   */
  readonly onTabChanged: (index: number) => void;
  /** Five tabs (rivals, fixtures, points, leagues, tools); otherwise three. */
  readonly isHomePage: boolean;
  readonly isLoggedIn: boolean;
  readonly showPickTeamAndPlannerTools: boolean;
}

/**
 * `title` doubles as the React key and the accessible name of the page, so it must be unique.
 * `page` is a function so that nothing is created for a tab not yet visited.
 */
interface Tab {
  readonly label: ReactNode;
  readonly title: string;
  readonly page: () => ReactNode;
}

/** The tab bar over its swipeable pages, in step with the nearest team container. */
export const MainTabBarView = memo(function MainTabBarView(props: MainTabBarViewProps): ReactNode {
  const bloc = useBloc(FPLTeamBloc);
  const tabs = useTabs(props);
  const labels = useMemo(() => tabs.map((t) => t.label), [tabs]);
  const scroller = useRef<HTMLDivElement>(null);
  const pageWidth = useObservedWidth(scroller);
  const [index, setIndex] = useState(props.initialIndex);
  // Tabs are added but not removed, so a page is mounted on its first visit and then stays,
  // keeping its state while another tab is up.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([props.initialIndex]));
  // Made once through the initialiser, so the screenshot area and the effects below hold the same
  // controller for the life of the view.
  const [capture] = useState(() => new ScreenshotController());
  const { onTabChanged } = props;

  const rivals = useBloc(RivalsBloc);
  const follow = (next: number): void => {
    setIndex(next);
    // Returning the same set for a tab already visited lets React see no change. A new set is
    // needed otherwise, since altering the old one would go unnoticed.
    setVisited((v) => (v.has(next) ? v : new Set([...v, next])));
    // Compared with the container and not with the local index, so a tab the container already
    // holds is not reported back to it.
    if (next !== bloc.state.pageIndex) onTabChanged(next);
  };

  useLayoutEffect(() => {
    const element = scroller.current;
    // Measuring here would lay the whole page out in the middle of its first drawing.
    if (element && !placesInitialPage)
      element.scrollLeft = props.initialIndex * element.clientWidth;
    // The container may still hold another page, for example index 0 while this view starts at 2.
    // It is told at once so that the header and the tab agree.
    if (props.initialIndex !== bloc.state.pageIndex) onTabChanged(props.initialIndex);
    // Only the first layout places the pages; later the user moves them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = (): void => {
    const element = scroller.current;
    // The observed width spares a layout measurement on each scroll event; the element is measured
    // only until a width has been observed. A width of 0 ends the handler before the division.
    const width = pageWidth.current ?? element?.clientWidth ?? 0;
    if (!element || width === 0) return;
    // The tab changes halfway between two pages. With pages 400 wide, a position of 590 gives
    // 1.475 and stays on tab 1, while 610 gives 1.525 and selects tab 2.
    const next = Math.round(element.scrollLeft / width);
    // Scroll events come in numbers, so an unchanged index is dropped here. The range check covers
    // positions beyond either end, which an elastic scroll can produce.
    if (next !== index && next >= 0 && next < tabs.length) follow(next);
  };

  // Moves the strip and follows the tab directly, without relying on a scroll event. When one
  // arrives for the new position, `onScroll` finds the index already set and does nothing.
  const select = (next: number): void => {
    const element = scroller.current;
    if (element) element.scrollLeft = next * element.clientWidth;
    follow(next);
  };

  // The rivals follow every change of the team while their tab is up (a reload, a new gameweek).
  useBlocListener(
    FPLTeamBloc,
    () => rivals.add(new RivalsPageDisplayedEvent()),
    (_, current) => props.isHomePage && current.shouldSelectRivalsPage,
  );

  useTeamEffects(capture);
  useTabPagesPreload(props.isHomePage);
  // Rivals added from any tab say how it went.
  useBlocListener(RivalsBloc, showAddToRivalsOutcomeSnackbar, (_, state) =>
    carriesAddOutcome(state),
  );

  // Pages off to the side stay mounted, so `inert` and `aria-hidden` keep the keyboard focus and
  // screen readers on the selected one.
  return (
    <div className={styles.view} data-testid="MainTabBarView">
      <SelectableTabBar
        tabs={labels}
        selectedIndex={index}
        onTabSelected={select}
        isScrollable
        selectedColor="var(--secondary-background-color)"
      />
      <div className={styles.captureArea}>
        <ScreenshotArea controller={capture}>
          <div className={styles.pages} ref={scroller} onScroll={onScroll}>
            {tabs.map((tab, i) => (
              <section
                key={tab.title}
                className={
                  i === props.initialIndex ? `${styles.page} ${styles.initialPage}` : styles.page
                }
                aria-label={tab.title}
                aria-hidden={i !== index}
                inert={i !== index}
              >
                {visited.has(i) && tab.page()}
              </section>
            ))}
          </div>
        </ScreenshotArea>
      </div>
      <CoreSpacer height={8} />
    </div>
  );
});

/** Whether the browser scrolls to the first page itself (`scroll-initial-target`). */
const placesInitialPage =
  typeof CSS !== 'undefined' &&
  typeof CSS.supports === 'function' &&
  CSS.supports('scroll-initial-target', 'nearest');

/** The tabs, made again only when what they depend on changes, so their views keep still. */
function useTabs({
  isHomePage,
  isLoggedIn,
  showPickTeamAndPlannerTools,
}: MainTabBarViewProps): readonly Tab[] {
  // The `page` functions and labels keep their identity between renders, which also keeps the
  // memoised label list stable. A new input of `tabsOf` has to be added to this list, or the tabs
  // would go on using its old value.
  return useMemo(
    () => tabsOf(isHomePage, isLoggedIn, showPickTeamAndPlannerTools),
    [isHomePage, isLoggedIn, showPickTeamAndPlannerTools],
  );
}

function tabsOf(
  isHomePage: boolean,
  isLoggedIn: boolean,
  showPickTeamAndPlannerTools: boolean,
): readonly Tab[] {
  const points: Tab = {
    label: <SelectableTab text="Points" />,
    title: 'Points',
    page: () => <PointsPage />,
  };
  const leagues: Tab = {
    label: <SelectableTab text="Leagues & Cups" />,
    title: 'Leagues & Cups',
    page: () => <LeaguesAndCupsTab />,
  };
  const tools: Tab = {
    label: <SelectableTab text="Tools" />,
    title: 'Tools',
    page: () => (
      <ToolsTabPage
        isLoggedIn={isLoggedIn}
        showPickTeamAndPlannerTools={showPickTeamAndPlannerTools}
      />
    ),
  };
  // Without Rivals and Fixtures the remaining tabs move up by two: Points is 0, Leagues & Cups 1
  // and Tools 2.
  if (!isHomePage) return [points, leagues, tools];
  const rivals: Tab = {
    label: (
      <SelectableTab>
        <RivalIcon size={16} />
      </SelectableTab>
    ),
    title: 'Rivals',
    page: () => <RivalsTabPage />,
  };
  const fixtures: Tab = {
    label: <SelectableTab text="Fixtures" />,
    title: 'Fixtures',
    page: () => <FixturesTabPage />,
  };
  // The order gives each tab its index, from 0 for Rivals to 4 for Tools. These are the numbers
  // sent through `onTabChanged`, so moving a tab changes what the container is told.
  return [rivals, fixtures, points, leagues, tools];
}

/** The screenshot, the settings and the snack bars that the team container asks for. */
function useTeamEffects(capture: ScreenshotController): void {
  const bloc = useBloc(FPLTeamBloc);
  useBlocListener(
    FPLTeamBloc,
    (state) => {
      // Both requests share one listener. If a state carries both flags, the screenshot is taken
      // and the settings do not open for that state.
      if (state.triggerTeamScreenshot) {
        // A failed or empty capture still ends, so the pitch gets its icons back.
        void takeTeamScreenshot(capture, () => bloc.add(new ScreenshotTakenFPLTeamEvent()));
      } else {
        showSettingsSheet();
      }
    },
    (_, current) => current.triggerTeamScreenshot || current.triggerNavigationToSettings,
  );
  useBlocListener(
    FPLTeamBloc,
    (state) => {
      // The condition lets through states with at least one flag, so the other branch means an
      // error. Success wins if both are set, and both kinds take their text from
      // `snackbarMessage`.
      if (state.triggerSuccessSnackbar) {
        showSnackbar(SnackbarType.success, { subtitle: state.snackbarMessage });
      } else {
        showSnackbar(SnackbarType.error, { subtitle: state.snackbarMessage });
      }
    },
    (_, current) => current.triggerSuccessSnackbar || current.triggerErrorSnackbar,
  );
}
