/*
 * Renders a fixed help text with two pictures on adding and removing a rival, and opens it as a
 * bottom sheet. The content takes no props and holds no state, so a caller needs nothing but show,
 * which makes a new content element on each call.
 */
import type { ReactNode } from 'react';

import {
  CoreBottomSheet,
  CoreTextBody,
  CoreTextHighlight,
  CoreTextTitleSm,
  CoreSpacer,
} from '../../../../core/ui';
import { RivalIcon } from '../../../util/presentation';

import styles from './rivals.module.css';

/**
 * The base URL comes from Vite, so the pictures still load when the app is served below a
 * sub-path: with a base of "/app/", "rivals.png" becomes "/app/assets/feature_demos/rivals.png".
 */
const demo = (name: string): string => `${import.meta.env.BASE_URL}assets/feature_demos/${name}`;

/** What rivals are, and how to add and remove them. */
export function RivalsExplainerContent(): ReactNode {
  return (
    <div className={styles.sheet} data-testid="RivalsExplainerBottomSheet">
      <div className={styles.centerRow}>
        <CoreTextTitleSm text="Rivals" />
        <RivalIcon size={20} />
      </div>
      <CoreSpacer height={4} />
      <CoreTextBody text="The easiest way to keep an eye on multiple teams" textAlign="center" />
      <CoreSpacer height={8} />
      <img className={styles.demo} src={demo('rivals.png')} alt="The rivals list" />
      <CoreSpacer height={20} />
      <CoreTextHighlight text="To add a Rival" textAlign="start" />
      <CoreSpacer height={4} />
      <CoreTextBody text={'Swipe from right-to-left on a team in "any" league'} textAlign="start" />
      <CoreSpacer height={12} />
      <img className={styles.demo} src={demo('add-to-rivals.gif')} alt="A swipe on a league row" />
      <CoreSpacer height={12} />
      <CoreTextBody text={'Or, use the "+" icon on the top of this page'} textAlign="start" />
      <CoreSpacer height={16} />
      <CoreTextHighlight text="To remove a Rival" textAlign="start" />
      <CoreSpacer height={4} />
      <CoreTextBody text="Tap and hold a Rival on the Rivals page" textAlign="start" />
      <CoreSpacer height={8} />
    </div>
  );
}

export const RivalsExplainerBottomSheet = {
  // The void operator drops whatever the call returns, so a caller can't wait for the sheet
  // through show.
  show: (): void => void CoreBottomSheet.show(<RivalsExplainerContent />),
};
