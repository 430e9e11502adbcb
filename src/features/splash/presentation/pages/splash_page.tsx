import type { ReactNode } from 'react';
import { useEffect } from 'react';

import { setSystemBarsStyle } from '../../../../core/platform/status_bar';
import { CoreTextTitleSm, Hidden } from '../../../../core/ui';
import { JumpingDotsAnimation } from '../widgets/jumping_dots_animation';

import styles from './splash_page.module.css';

function Footer(): ReactNode {
  return (
    <div className={styles.footer}>
      <CoreTextTitleSm text="Preparing green arrows" color="#FFFFFF" />
      <JumpingDotsAnimation />
    </div>
  );
}

/** The first page, shown while the launch runs; the logo sits exactly mid-screen. */
export function SplashPage(): ReactNode {
  useEffect(() => setSystemBarsStyle('light'), []);
  return (
    <main className={styles.page} aria-label="Varnholm">
      <Hidden>
        <Footer />
      </Hidden>
      <img className={styles.logo} src="assets/logo-splash-rounded.png" alt="Varnholm" />
      <Footer />
    </main>
  );
}

SplashPage.pageKey = 'SplashPage';
