/**
 * The browser tab's icon is set once the first screen is up (or after `latestMs`): fetched with
 * the page, it held one of the host's few connections while the launch's reads queued for them.
 */
const latestMs = 10_000;

export function showPageIcon(doc: Document = document): void {
  const link = doc.querySelector<HTMLLinkElement>('link[rel="icon"][data-href]');
  const href = link?.dataset.href;
  if (!link || !href) return;
  delete link.dataset.href;
  link.href = href;
}

export function showPageIconLatest(doc: Document = document): void {
  setTimeout(() => showPageIcon(doc), latestMs);
}
