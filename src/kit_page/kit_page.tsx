/*
 * Lays out the kit as one page: an app bar, then a body that mounts the sections of the basics,
 * overlays, views and shared views modules in a fixed order. The page keeps no state and passes no
 * props to the sections, so whatever a section's controls change has to live in that section. The
 * pitch sections are not mounted here, because they read a team bloc that only their own page
 * provides.
 */
import type { ReactNode } from 'react';

import { CoreAppBar, CoreTextTitle } from '../core/ui';

import { ButtonsSection, ControlsSection, TextsSection } from './kit_basics';
import {
  EmptyStateSection,
  LoadingSection,
  MessagesSection,
  SheetsSection,
  SnackbarsSection,
  WheelSection,
} from './kit_overlays';
import styles from './kit_page.module.css';
import { SharedViewsSection } from './kit_shared_views';
import {
  AppBarSection,
  ExpansionSection,
  GameweekSection,
  InputsSection,
  TableSection,
  TabsSection,
} from './kit_views';

/**
 * Every kit component in its main states, for the browser tests' screenshots. Only the e2e
 * build can open it (`window.__varnholmE2e.pushKitPage()`); the app never links to it.
 */
export function KitPage(): ReactNode {
  return (
    <div className={styles.page}>
      <CoreAppBar
        titleView={
          <h1 className={styles.heading}>
            <CoreTextTitle text="UI kit" maxLines={1} />
          </h1>
        }
      />
      <div className={styles.body} data-testid="KitPage_Body">
        <ButtonsSection />
        <SnackbarsSection />
        <MessagesSection />
        <EmptyStateSection />
        <LoadingSection />
        <SheetsSection />
        <WheelSection />
        <GameweekSection />
        <TableSection />
        <TextsSection />
        <ControlsSection />
        <InputsSection />
        <AppBarSection />
        <TabsSection />
        <ExpansionSection />
        <SharedViewsSection />
      </div>
    </div>
  );
}
