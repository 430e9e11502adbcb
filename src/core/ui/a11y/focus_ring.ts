import styles from './focus_ring.module.css';

/** The kit's focus ring, for a control drawn by a feature itself. */
export const focusRingClass = styles.focusRing ?? '';
