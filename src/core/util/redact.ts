/**
 * Blanks out what must never reach the console, crash reports, analytics or exception texts:
 * e-mail addresses, login cookies, passwords, two-factor codes, tokens and push tokens.
 */
type Replacement = string | ((match: string, ...groups: string[]) => string);

// Names of members, fields and parameters whose values are secrets.
const secretWords =
  'password|passwd|passcode|pass|pwd|code|token|otp|secret|cookie|authorization|auth|credential|sessionid|csrf|pl_profile';
// ...but a status or error code, or the name of an exception, is not one.
const notSecret = /status|error|err_|exception|failure|country|language|postal|zip/i;
const secretName = new RegExp(secretWords, 'i');

const blankValue = (value: string): string => {
  const q = value.startsWith('"') ? '"' : value.startsWith("'") ? "'" : '';
  return `${q}<redacted>${q}`;
};

const member =
  (keep: (name: string) => boolean) =>
  (match: string, name: string, sep: string, value: string): string =>
    keep(name) ? match : `${name}${sep}${blankValue(value)}`;

const isPublic = (name: string): boolean => notSecret.test(name);
const isSecret = (name: string): boolean => secretName.test(name) && !isPublic(name);

// Letters and digits of any script: e-mail addresses may use them on both sides of the "@".
const local = '[\\p{L}\\p{N}._%+-]+';
const domain = '[\\p{L}\\p{N}-]+(?:\\.[\\p{L}\\p{N}-]+)*';

/** Blanks the value of an HTML field whose name says it holds a secret. */
const inputField = (tag: string): string => {
  const name = /\bname\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/i.exec(tag)?.[1] ?? '';
  if (!isSecret(name)) return tag;
  return tag.replace(
    /(\bvalue\s*=\s*)("[^"]*"|'[^']*'|[^\s>]+)/i,
    (_, sep: string, value: string) => `${sep}${blankValue(value)}`,
  );
};

const patterns: [RegExp, Replacement][] = [
  // E-mail addresses: an address literal, escaped "@" (HTML, JSON, percent), a quoted local
  // part, one-label and Unicode domains.
  [new RegExp(`${local}@\\[[^\\]\\s]+\\]`, 'gu'), '<email>'],
  [new RegExp(`${local}(?:&#0*64;|&#x0*40;|\\\\u0040|\\\\x40|%40)${domain}`, 'giu'), '<email>'],
  [new RegExp(`"[^"\\r\\n@]+"@${domain}`, 'gu'), '<email>'],
  // (a domain of digits alone is a version: "react@19.0.0")
  [new RegExp(`${local}@(?=[\\p{L}\\p{N}.-]*\\p{L})${domain}`, 'gu'), '<email>'],
  // Login cookies wherever they stand, percent-encoded ones included.
  [/\b(pl_profile|sessionid|csrftoken|csrfmiddlewaretoken)(%3D)([^;\s,&%]*)/gi, '$1$2<redacted>'],
  [/\b(pl_profile|sessionid|csrftoken|csrfmiddlewaretoken)=("[^"]*"|[^;\s,&]*)/gi, '$1=<redacted>'],
  // Whole header lines.
  [/\b(Cookie|Set-Cookie)(%3A)[^\s&"']*/gi, '$1$2<redacted>'],
  [/\b(Cookie|Set-Cookie)(\s*:\s*)[^\n]*/gi, '$1$2<redacted>'],
  [
    /\b((?:proxy-)?authorization)(["']?\s*[:=]\s*["']?)(?:(?:Bearer|Basic|Digest|Token|Negotiate)\s+)?[^\s"',;&}]+/gi,
    '$1$2<redacted>',
  ],
  // Form fields of an HTML page.
  [/<input\b[^>]*>/gi, inputField],
  // JSON members inside JSON strings, at any depth of escaping: \"password\":\"...\".
  [
    new RegExp(
      `(\\\\+)"([^"\\\\\\n]*(?:${secretWords})[^"\\\\\\n]*)\\1"(\\s*:\\s*)(\\1".*?\\1"|-?\\d[\\w.+-]*)`,
      'gi',
    ),
    (match, slashes: string, name: string, sep: string, value: string) =>
      isPublic(name)
        ? match
        : `${slashes}"${name}${slashes}"${sep}${value.startsWith('\\') ? `${slashes}"<redacted>${slashes}"` : '<redacted>'}`,
  ],
  // Percent-encoded JSON members: %22password%22%3A%22...%22.
  [
    new RegExp(
      `(%22[^%\\s"&]*(?:${secretWords})[^%\\s"&]*%22(?:%20)*%3A(?:%20)*)(%22.*?%22|[^%&\\s]+)`,
      'gi',
    ),
    (match, head: string, value: string) =>
      isPublic(head)
        ? match
        : `${head}${value.startsWith('%22') ? '%22<redacted>%22' : '<redacted>'}`,
  ],
  // JSON members (and quoted object keys) whose names say they hold a secret.
  [
    new RegExp(
      `("[^"\\n]*(?:${secretWords})[^"\\n]*"|'[^'\\n]*(?:${secretWords})[^'\\n]*')(\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|'(?:[^'\\\\]|\\\\.)*'|-?\\d[\\w.+-]*|true|false)`,
      'gi',
    ),
    member(isPublic),
  ],
  // Name/value pairs: [["password","..."]].
  [
    new RegExp(
      `(?<=\\[\\s*)("[^"\\n]*(?:${secretWords})[^"\\n]*"|'[^'\\n]*(?:${secretWords})[^'\\n]*')(\\s*,\\s*)("(?:[^"\\\\]|\\\\.)*"|'(?:[^'\\\\]|\\\\.)*')`,
      'gi',
    ),
    member(isPublic),
  ],
  // Unquoted "name: value" of map texts: the value runs to the next "name:" or the closing brace,
  // spaces, "#" and "," included.
  [
    new RegExp(
      `([\\w-]*(?:${secretWords}|api_?key|access_?key|signature)[\\w-]*)(\\s*:\\s*)("[^"]*"|'[^']*'|[^\\n}\\]]+?(?=\\s*,\\s*[\\w-]+\\s*:|\\s*[}\\]\\n]|\\s*$))`,
      'gi',
    ),
    member(isPublic),
  ],
  // Unquoted "name=value" (form bodies, query strings).
  [
    new RegExp(
      `([\\w-]*(?:${secretWords}|api_?key|access_?key|signature)[\\w-]*)(\\s*=\\s*)("[^"]*"|'[^']*'|[^\\s,;&}\\]#]+)`,
      'gi',
    ),
    member(isPublic),
  ],
  [/(fcmSubscriptions\/)[^\s/?"']+/g, '$1<redacted>'],
  [/\b[\w-]{11,}:APA91[\w-]+/g, '<push token>'],
];

export function redactSecrets(text: string): string {
  let out = text;
  for (const [pattern, replacement] of patterns) {
    out =
      typeof replacement === 'string'
        ? out.replace(pattern, replacement)
        : out.replace(pattern, replacement);
  }
  return out;
}
