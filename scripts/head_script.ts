/**
 * Writes `script` right after the page's character set, ahead of the style sheets: a script
 * after a style sheet waits for it.
 */
export function afterCharset(html: string, script: string): string {
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  if (charset === null) return html.replace(/<head>/i, (head) => `${head}${script}`);
  const at = charset.index + charset[0].length;
  return `${html.slice(0, at)}${script}${html.slice(at)}`;
}
