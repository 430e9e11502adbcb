/*
 * Holds the light and the dark theme as constants built once, when the module loads. Each pairs a
 * set of colour tokens with the swatch and typeface that both share, so switching mode swaps the
 * tokens alone. Colours are written as 0xAARRGGBB, and argb turns them into CSS hex strings before
 * the token set is built.
 */
import { argb } from '../tokens/color';
import { tealSwatch } from '../tokens/colors_design_token';
import { DesignTokensThemeExtension } from '../tokens/design_tokens_theme_extension';

/** One app theme: the toolkit settings plus the token set that views draw with. */
export interface ThemeData {
  readonly primarySwatch: typeof tealSwatch;
  /** The typeface of the default text theme. */
  readonly fontFamily: string;
  readonly designTokens: DesignTokensThemeExtension;
}

/**
 * Leaves out the two header colours, so the constructor fills in #009688 and #ffffff. Opaque
 * values lose their alpha byte, 0xff333333 becoming #333333, while highlightedGameweekColor keeps
 * it, moved to the end: 0x4d37003c becomes #37003c4d.
 */
export const lightDesignTokensThemeExtension = new DesignTokensThemeExtension({
  textColor: argb(0xff333333),
  inverseTextColor: argb(0xffffffff),
  surfaceColor: argb(0xffffffff),
  inverseSurfaceColor: argb(0xff212121),
  secondaryBackgroundColor: argb(0xffb2dfdb),
  pitchColor: argb(0xff00695c),
  scaffoldBackgroundColor: argb(0xffffffff),
  accentColor: argb(0xff80cbc4),
  unselectedChipColor: argb(0xffffffff),
  iconColor: argb(0xff333333),
  brandIconColor: argb(0xff37003c),
  rowColor: argb(0xffffffff),
  alternateRowColor: argb(0xffeeeeee),
  surfaceShimmerColor: argb(0xffe0e0e0),
  alternateRowShimmerColor: argb(0xffe0e0e0),
  sliderColor: argb(0xff37003c),
  borderColor: argb(0xff333333),
  radioButtonColor: argb(0xff37003c),
  checkboxColor: argb(0xff009688),
  primaryButtonColor: argb(0xff37003c),
  primaryButtonTextColor: argb(0xffffffff),
  primaryButtonBorderColor: argb(0xff37003c),
  secondaryButtonTextColor: argb(0xff37003c),
  secondaryButtonBorderColor: argb(0xff37003c),
  selectedTabColor: argb(0xffb2dfdb),
  highlightedCellColor: argb(0xffe8f5e9),
  highlightedGameweekColor: argb(0x4d37003c),
});

/**
 * The header colours are left out here too, so those two tokens are the same in both modes.
 * alternateRowShimmerColor is translucent, 0x73000000 becoming #00000073, so what lies beneath it
 * shows through.
 */
export const darkDesignTokensThemeExtension = new DesignTokensThemeExtension({
  textColor: argb(0xffffffff),
  inverseTextColor: argb(0xff333333),
  surfaceColor: argb(0xff212121),
  inverseSurfaceColor: argb(0xffffffff),
  secondaryBackgroundColor: argb(0xff212121),
  pitchColor: argb(0xff424242),
  scaffoldBackgroundColor: argb(0xff424242),
  accentColor: argb(0xffb2dfdb),
  unselectedChipColor: argb(0xff424242),
  iconColor: argb(0xffffffff),
  brandIconColor: argb(0xffffffff),
  rowColor: argb(0xff212121),
  alternateRowColor: argb(0xff424242),
  surfaceShimmerColor: argb(0xff424242),
  alternateRowShimmerColor: argb(0x73000000),
  sliderColor: argb(0xffffffff),
  borderColor: argb(0xffffffff),
  radioButtonColor: argb(0xffffffff),
  checkboxColor: argb(0xffffffff),
  primaryButtonColor: argb(0xff37003c),
  primaryButtonTextColor: argb(0xffffffff),
  primaryButtonBorderColor: argb(0xffffffff),
  secondaryButtonTextColor: argb(0xffffffff),
  secondaryButtonBorderColor: argb(0xffffffff),
  selectedTabColor: argb(0xff424242),
  highlightedCellColor: argb(0xff424242),
  highlightedGameweekColor: argb(0x33e040fb),
});

/**
 * darkThemeData spreads this object, so a change of swatch or typeface here reaches both themes.
 */
export const lightThemeData: ThemeData = {
  primarySwatch: tealSwatch,
  fontFamily: 'Alata',
  designTokens: lightDesignTokensThemeExtension,
};

/** The light theme with the dark token set; everything that looks dark comes from the tokens. */
export const darkThemeData: ThemeData = {
  ...lightThemeData,
  designTokens: darkDesignTokensThemeExtension,
};
