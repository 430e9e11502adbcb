/*
 * Defines the design tokens: two lists of names, the types derived from them, the defaults, and
 * the immutable set that holds one value for each name. The constructor lays the caller's options
 * over the defaults, and lerp walks the name lists to build a new set between two others. The same
 * names, turned into kebab case, become the CSS custom properties through which styles reach the
 * colours. A new token therefore needs its name in a list as well as a field and an assignment in
 * the class.
 */
import { argb, lerpColor, type CssColor } from './color';
import { lerpTextStyle, type CoreTextStyle } from './text_style';

/** The colour tokens, in declaration order. */
export const designTokenColorNames = [
  'textColor',
  'inverseTextColor',
  'surfaceColor',
  'inverseSurfaceColor',
  'secondaryBackgroundColor',
  'pitchColor',
  'scaffoldBackgroundColor',
  'headerBackgroundColor',
  'accentColor',
  'unselectedChipColor',
  'headerTextColor',
  'iconColor',
  'brandIconColor',
  'rowColor',
  'alternateRowColor',
  'surfaceShimmerColor',
  'alternateRowShimmerColor',
  'sliderColor',
  'borderColor',
  'radioButtonColor',
  'checkboxColor',
  'primaryButtonColor',
  'primaryButtonTextColor',
  'primaryButtonBorderColor',
  'secondaryButtonTextColor',
  'secondaryButtonBorderColor',
  'selectedTabColor',
  'highlightedCellColor',
  'highlightedGameweekColor',
] as const;

/** The text styles, in declaration order. */
export const designTokenTextStyleNames = [
  'titleLgTextStyle',
  'titleMdTextStyle',
  'titleSmTextStyle',
  'titleTextStyle',
  'bodyLgTextStyle',
  'bodyMdTextStyle',
  'bodyTextStyle',
  'bodySmTextStyle',
  'bodyXsTextStyle',
  'bodyXxsTextStyle',
  'bodyXxxsTextStyle',
  'highlightLgTextStyle',
  'highlightTextStyle',
  'highlightSmTextStyle',
  'highlightXsTextStyle',
] as const;

/**
 * Derived from the list, so the type and the loops over the names can't drift apart. This relies
 * on the list's `as const`; without it the type would widen to string.
 */
export type DesignTokenColorName = (typeof designTokenColorNames)[number];
export type DesignTokenTextStyleName = (typeof designTokenTextStyleNames)[number];

/**
 * The colours a theme may leave out. A name added here also needs a value in defaultColors, whose
 * type demands one for each of these names.
 */
type OptionalColorName = 'headerBackgroundColor' | 'headerTextColor';

/**
 * The optional names are excluded from the first Record because an intersection of a required and
 * an optional property is required: without the Exclude, the header colours would have to be
 * given. Text styles are optional too, since defaultTextStyles covers all of them.
 */
export type DesignTokensThemeExtensionOptions = Readonly<
  Record<Exclude<DesignTokenColorName, OptionalColorName>, CssColor> &
    Partial<Record<OptionalColorName, CssColor>> &
    Partial<Record<DesignTokenTextStyleName, CoreTextStyle>>
>;

/**
 * Used for either mode when a theme names no header colours, so a theme that wants a different
 * header must pass its own.
 */
const defaultColors: Readonly<Record<OptionalColorName, CssColor>> = {
  headerBackgroundColor: argb(0xff009688),
  headerTextColor: argb(0xffffffff),
};

/** The default type scale; the font family and colour come from the ambient style. */
export const defaultTextStyles: Readonly<Record<DesignTokenTextStyleName, CoreTextStyle>> = {
  titleLgTextStyle: { fontSize: 24, fontWeight: 700 },
  titleMdTextStyle: { fontSize: 18, fontWeight: 700 },
  titleSmTextStyle: { fontSize: 16, fontWeight: 700 },
  titleTextStyle: { fontSize: 14, fontWeight: 700 },
  bodyLgTextStyle: { fontSize: 16, fontWeight: 400 },
  bodyMdTextStyle: { fontSize: 14, fontWeight: 400 },
  bodyTextStyle: { fontSize: 14, fontWeight: 400 },
  bodySmTextStyle: { fontSize: 12, fontWeight: 400 },
  bodyXsTextStyle: { fontSize: 10, fontWeight: 400 },
  bodyXxsTextStyle: { fontSize: 8, fontWeight: 400 },
  bodyXxxsTextStyle: { fontSize: 7, fontWeight: 400, letterSpacing: -0.25, height: 1.0 },
  highlightLgTextStyle: { fontSize: 14, fontWeight: 700 },
  highlightTextStyle: { fontSize: 12, fontWeight: 700 },
  highlightSmTextStyle: { fontSize: 10, fontWeight: 700 },
  highlightXsTextStyle: { fontSize: 8, fontWeight: 700 },
};

/**
 * The theme-dependent colours and the type scale. Views read the set of the ambient theme
 * (`useDesignTokens()`, or the CSS custom properties of the colours) instead of hard-coding
 * colours that change with the mode.
 */
export class DesignTokensThemeExtension {
  /**
   * The colours are kept in the hex form that argb writes, `#rrggbb` or `#rrggbbaa`. Another CSS
   * form such as `red` has the same string type but makes lerp throw when it parses the colour.
   */
  readonly textColor: CssColor;
  readonly inverseTextColor: CssColor;
  readonly surfaceColor: CssColor;
  readonly inverseSurfaceColor: CssColor;
  readonly secondaryBackgroundColor: CssColor;
  readonly pitchColor: CssColor;
  readonly scaffoldBackgroundColor: CssColor;
  readonly headerBackgroundColor: CssColor;
  readonly accentColor: CssColor;
  readonly unselectedChipColor: CssColor;
  readonly headerTextColor: CssColor;
  readonly iconColor: CssColor;
  readonly brandIconColor: CssColor;
  readonly rowColor: CssColor;
  readonly alternateRowColor: CssColor;
  readonly surfaceShimmerColor: CssColor;
  readonly alternateRowShimmerColor: CssColor;
  readonly sliderColor: CssColor;
  readonly borderColor: CssColor;
  readonly radioButtonColor: CssColor;
  readonly checkboxColor: CssColor;
  readonly primaryButtonColor: CssColor;
  readonly primaryButtonTextColor: CssColor;
  readonly primaryButtonBorderColor: CssColor;
  readonly secondaryButtonTextColor: CssColor;
  readonly secondaryButtonBorderColor: CssColor;
  readonly selectedTabColor: CssColor;
  readonly highlightedCellColor: CssColor;
  readonly highlightedGameweekColor: CssColor;

  /**
   * The type scale doesn't depend on the mode unless a theme passes styles of its own.
   */
  readonly titleLgTextStyle: CoreTextStyle;
  readonly titleMdTextStyle: CoreTextStyle;
  readonly titleSmTextStyle: CoreTextStyle;
  readonly titleTextStyle: CoreTextStyle;
  readonly bodyLgTextStyle: CoreTextStyle;
  readonly bodyMdTextStyle: CoreTextStyle;
  readonly bodyTextStyle: CoreTextStyle;
  readonly bodySmTextStyle: CoreTextStyle;
  readonly bodyXsTextStyle: CoreTextStyle;
  readonly bodyXxsTextStyle: CoreTextStyle;
  readonly bodyXxxsTextStyle: CoreTextStyle;
  readonly highlightLgTextStyle: CoreTextStyle;
  readonly highlightTextStyle: CoreTextStyle;
  readonly highlightSmTextStyle: CoreTextStyle;
  readonly highlightXsTextStyle: CoreTextStyle;

  constructor(options: DesignTokensThemeExtensionOptions) {
    // Later spreads win, so the caller's options override the defaults. A key that is present with
    // the value undefined also overrides its default; leave the key out to get the default.
    const o = { ...defaultColors, ...defaultTextStyles, ...options };
    // Copied field by field, so a property of the options that isn't a token never reaches the
    // instance. A token missing from these lines would read as undefined in lerp and in the style
    // sheet, which look fields up by name.
    this.textColor = o.textColor;
    this.inverseTextColor = o.inverseTextColor;
    this.surfaceColor = o.surfaceColor;
    this.inverseSurfaceColor = o.inverseSurfaceColor;
    this.secondaryBackgroundColor = o.secondaryBackgroundColor;
    this.pitchColor = o.pitchColor;
    this.scaffoldBackgroundColor = o.scaffoldBackgroundColor;
    this.headerBackgroundColor = o.headerBackgroundColor;
    this.accentColor = o.accentColor;
    this.unselectedChipColor = o.unselectedChipColor;
    this.headerTextColor = o.headerTextColor;
    this.iconColor = o.iconColor;
    this.brandIconColor = o.brandIconColor;
    this.rowColor = o.rowColor;
    this.alternateRowColor = o.alternateRowColor;
    this.surfaceShimmerColor = o.surfaceShimmerColor;
    this.alternateRowShimmerColor = o.alternateRowShimmerColor;
    this.sliderColor = o.sliderColor;
    this.borderColor = o.borderColor;
    this.radioButtonColor = o.radioButtonColor;
    this.checkboxColor = o.checkboxColor;
    this.primaryButtonColor = o.primaryButtonColor;
    this.primaryButtonTextColor = o.primaryButtonTextColor;
    this.primaryButtonBorderColor = o.primaryButtonBorderColor;
    this.secondaryButtonTextColor = o.secondaryButtonTextColor;
    this.secondaryButtonBorderColor = o.secondaryButtonBorderColor;
    this.selectedTabColor = o.selectedTabColor;
    this.highlightedCellColor = o.highlightedCellColor;
    this.highlightedGameweekColor = o.highlightedGameweekColor;
    // The style objects are assigned without copying, so sets that rely on the defaults share the
    // same objects with defaultTextStyles. Changing one in place would change it for all of them.
    this.titleLgTextStyle = o.titleLgTextStyle;
    this.titleMdTextStyle = o.titleMdTextStyle;
    this.titleSmTextStyle = o.titleSmTextStyle;
    this.titleTextStyle = o.titleTextStyle;
    this.bodyLgTextStyle = o.bodyLgTextStyle;
    this.bodyMdTextStyle = o.bodyMdTextStyle;
    this.bodyTextStyle = o.bodyTextStyle;
    this.bodySmTextStyle = o.bodySmTextStyle;
    this.bodyXsTextStyle = o.bodyXsTextStyle;
    this.bodyXxsTextStyle = o.bodyXxsTextStyle;
    this.bodyXxxsTextStyle = o.bodyXxxsTextStyle;
    this.highlightLgTextStyle = o.highlightLgTextStyle;
    this.highlightTextStyle = o.highlightTextStyle;
    this.highlightSmTextStyle = o.highlightSmTextStyle;
    this.highlightXsTextStyle = o.highlightXsTextStyle;
  }

  /**
   * The set between this one (t = 0) and `other` (t = 1). Anything that is not a token set
   * leaves this one unchanged.
   */
  lerp(other: unknown, t: number): DesignTokensThemeExtension {
    // instanceof is false for null and undefined too, so they need no check of their own. The
    // caller gets this very instance back, not a copy.
    if (!(other instanceof DesignTokensThemeExtension)) return this;
    // Keyed by plain strings because the loops fill it one name at a time.
    const options: Record<string, CssColor | CoreTextStyle> = {};
    for (const name of designTokenColorNames) {
      // Each channel is rounded and held within 0 to 255, so a t outside 0 to 1 still gives a
      // valid colour. Halfway between #333333 and #ffffff, each channel goes from 51 and 255 to
      // 153, which is #999999.
      options[name] = lerpColor(this[name], other[name], t);
    }
    for (const name of designTokenTextStyleNames) {
      // Sizes move continuously but weights jump by hundreds: between 400 and 700 at t = 0.5, 550
      // rounds to 600. A letter spacing or height that just one of the two styles has is kept
      // unchanged at any t.
      options[name] = lerpTextStyle(this[name], other[name], t);
    }
    // The cast holds because the two loops have filled in every colour and text style, so none of
    // the constructor's defaults show through in the result.
    return new DesignTokensThemeExtension(options as unknown as DesignTokensThemeExtensionOptions);
  }
}

/** The CSS custom property of a token: `textColor` is `--text-color`. */
export function designTokenCssProperty(name: string): `--${string}` {
  // Each capital gets its own hyphen, so names must be camel case with a small first letter:
  // `TextColor` would give `---text-color`. The style sheet and designTokenVar both build their
  // names here, which keeps the two in step.
  return `--${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/** `var(--text-color)` and the like, for inline styles that must follow the theme. */
export function designTokenVar(name: DesignTokenColorName): string {
  // Takes colour names alone, because the style sheet declares no custom properties for text
  // styles. The string stays the same when the mode changes; the browser resolves it to the
  // current value.
  return `var(${designTokenCssProperty(name)})`;
}
