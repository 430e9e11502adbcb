import { argb } from './color';

/** The standard Material teal swatch, the primary swatch of the app theme. */
export const tealSwatch = {
  50: argb(0xffe0f2f1),
  100: argb(0xffb2dfdb),
  200: argb(0xff80cbc4),
  300: argb(0xff4db6ac),
  400: argb(0xff26a69a),
  500: argb(0xff009688),
  600: argb(0xff00897b),
  700: argb(0xff00796b),
  800: argb(0xff00695c),
  900: argb(0xff004d40),
} as const;

const fplPrimaryColor = argb(0xff37003c);

/** Colours that are the same in both theme modes. */
export const ColorsDesignToken = {
  /** Teal 500; the primary swatch is `tealSwatch`. */
  primary: tealSwatch[500],
  interactionPrimary: tealSwatch[500],
  fplPrimaryColor,
  buttonPrimaryColor: fplPrimaryColor,
  /** Red 500. */
  error: argb(0xfff44336),
  /** Blue 700. */
  hyperlink: argb(0xff1976d2),
  /** Grey 700. */
  backgroundDark: argb(0xff616161),
  /** Red accent 400. */
  brightRed: argb(0xffff1744),
} as const;

export type ColorsDesignTokenName = keyof typeof ColorsDesignToken;
