/*
 * Explains in a bottom sheet how to find a team id on the game website. Both explanations are
 * built once as lists of pieces by one template, and Way turns the pieces into text, bold spans
 * and a tappable address. The website's address comes in through show and is filled in at render
 * time.
 */
import type { ReactNode } from 'react';

import { UrlLauncher } from '../../../../core/navigation';
import { CoreBottomSheet, textStyleClass } from '../../../../core/ui';
import { OrDivider, SectionHeader } from '../../../util/presentation';

import styles from './home_widgets.module.css';

/**
 * Plain text, bold text, or the spot where the website's address goes as a link.
 */
type Piece = string | { readonly bold: string } | { readonly link: true };

const link: Piece = { link: true };

/**
 * Lays out the shared steps around the tab's name, the extra steps and the end of the sample
 * address. For 'Points' and '/event/1' the sample reads "<site>entry/1234/event/1", with 1234 in
 * bold.
 */
const steps = (tab: string, extra: readonly Piece[], path: string): Piece[] => [
  '1. Go to ',
  link,
  '\n2. Log in\n3. Tap on the ',
  { bold: tab },
  ' tab',
  ...extra,
  '\n\n<site>entry/',
  { bold: '1234' },
  path,
  '\n\nYour Team ID is ',
  { bold: '1234' },
];

const firstWay = steps('Points', ['\n4. Check the URL. It should look like this:'], '/event/1');
/**
 * This way has one step more than the first, so its extra pieces number both step 4 and step 5.
 */
const secondWay = steps(
  'Pick Team',
  ['\n4. Tap on ', { bold: 'Gameweek History' }, '\n5. Check the URL. It should look like this:'],
  '/history',
);

/** Where the game website shows a team's id: two ways, separated by "or". */
export function WhatIsMyTeamIdContent({
  gameWebsiteUrl,
}: {
  /**
   * Has to end with a slash, since "entry/" is appended to it directly.
   */
  readonly gameWebsiteUrl: string;
}): ReactNode {
  return (
    <div className={styles.teamIdSheet} data-testid="WhatIsMyTeamIdBottomSheet">
      <SectionHeader title="What's my team id?" subtitle="" />
      <Way pieces={firstWay} site={gameWebsiteUrl} />
      <OrDivider />
      <Way pieces={secondWay} site={gameWebsiteUrl} />
    </div>
  );
}

function Way({ pieces, site }: { readonly pieces: readonly Piece[]; readonly site: string }) {
  // The pieces hold their line breaks as "\n", which show only under a style that preserves white
  // space.
  return (
    <p className={`${styles.way} ${textStyleClass('bodyTextStyle')}`}>
      {pieces.map((piece, i) => {
        // Strings need no key in a React list, unlike the elements below. replace swaps the first
        // match, which is enough for the single "<site>" in a piece.
        if (typeof piece === 'string') return piece.replace('<site>', site);
        if ('link' in piece) return <FPLLinkTextSpan key={i} url={site} />;
        return (
          <span key={i} className={styles.bold}>
            {piece.bold}
          </span>
        );
      })}
    </p>
  );
}

/** The game website's root address, opened in the system browser. */
function FPLLinkTextSpan({ url }: { readonly url: string }): ReactNode {
  return (
    <span className={styles.link} role="link" onClick={() => void UrlLauncher.launch(url)}>
      {url}
    </span>
  );
}

/** Opens the sheet without waiting for it to close; the address is the game website's. */
function show(gameWebsiteUrl: string): void {
  void CoreBottomSheet.show(<WhatIsMyTeamIdContent gameWebsiteUrl={gameWebsiteUrl} />, {
    useDefaultHorizontalPadding: false,
  });
}

export const WhatIsMyTeamIdBottomSheet = { show };
