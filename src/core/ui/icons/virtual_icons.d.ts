/** Built by scripts/icons/icons_plugin.ts from the installed icon fonts. */
declare module 'virtual:varnholm-icons' {
  interface IconGlyph {
    readonly width: number;
    readonly height: number;
    readonly path: string;
  }
  export const materialSymbols: Readonly<
    Record<string, { readonly filled: IconGlyph; readonly outlined: IconGlyph }>
  >;
  export const fontAwesomeGlyphs: Readonly<Record<number, IconGlyph>>;
}
