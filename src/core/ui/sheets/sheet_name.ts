import type { DesignTokenTextStyleName } from '../tokens/design_tokens_theme_extension';
import { textStyleClass } from '../tokens/text_style_classes';

const titleStyles: readonly DesignTokenTextStyleName[] = [
  'titleLgTextStyle',
  'titleMdTextStyle',
  'titleSmTextStyle',
  'titleTextStyle',
];

/** Invisible copies that keep a layout in place are no part of what a sheet shows. */
function isShown(element: Element, root: Element): boolean {
  for (let e: Element | null = element; e !== null && e !== root; e = e.parentElement) {
    if (e.hasAttribute('data-hidden')) return false;
    if (e.getAttribute('aria-hidden') === 'true') return false;
  }
  return true;
}

function firstShown(root: Element, selector: string): Element | null {
  for (const element of root.querySelectorAll(selector)) {
    if ((element.textContent?.trim() ?? '') !== '' && isShown(element, root)) return element;
  }
  return null;
}

function firstText(root: Element): Element | null {
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const parent = node.parentElement;
    if ((node.textContent?.trim() ?? '') !== '' && parent !== null && isShown(parent, root)) {
      return parent;
    }
  }
  return null;
}

/**
 * The view a sheet is named by for assistive technology: its first heading, else its first text
 * in a title style, else its first text.
 */
export function sheetTitleElement(root: Element): Element | null {
  const titles = titleStyles
    .map(textStyleClass)
    .filter((c) => c !== '')
    .map((c) => `.${CSS.escape(c)}`)
    .join(',');
  return (
    firstShown(root, 'h1,h2,h3,h4,h5,h6,[role="heading"]') ??
    (titles === '' ? null : firstShown(root, titles)) ??
    firstText(root)
  );
}
