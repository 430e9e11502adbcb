/**
 * Views drawn as `role="button"` (tiles, rows, chips) act like real buttons: each can take the
 * focus with Tab, and Enter or Space on it is a tap. Views that answer those keys themselves
 * (by preventing the default) are left to do so.
 */
const selector = '[role="button"]:not(button):not([tabindex]):not([aria-disabled="true"])';

function makeFocusable(root: ParentNode): void {
  for (const element of root.querySelectorAll(selector)) element.setAttribute('tabindex', '0');
}

function activate(e: KeyboardEvent): void {
  if ((e.key !== 'Enter' && e.key !== ' ') || e.defaultPrevented || e.repeat) return;
  const target = e.target;
  if (!(target instanceof HTMLElement) || target instanceof HTMLButtonElement) return;
  if (target.getAttribute('role') !== 'button' || target.isContentEditable) return;
  if (target.getAttribute('aria-disabled') === 'true') return;
  // Space would scroll the page as well.
  e.preventDefault();
  target.click();
}

/** Installs the behaviour on a document; the returned function takes it away. */
export function installRoleButtons(document: Document): () => void {
  makeFocusable(document);
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        if (node.matches(selector)) node.setAttribute('tabindex', '0');
        makeFocusable(node);
      }
      if (record.type === 'attributes' && record.target instanceof Element) {
        if (record.target.matches(selector)) record.target.setAttribute('tabindex', '0');
      }
    }
  });
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['role'],
  });
  document.addEventListener('keydown', activate);
  return () => {
    observer.disconnect();
    document.removeEventListener('keydown', activate);
  };
}
