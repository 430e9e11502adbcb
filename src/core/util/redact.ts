/**
 * Blanks out what must never reach the console, crash reports, analytics or exception texts:
 * e-mail addresses, login cookies, passwords, two-factor codes, tokens and push tokens.
 */
// As String.replace calls it: the groups, then the offset of the match and the whole text.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the groups and the offset
type Replacement = string | ((match: string, ...groups: any[]) => string);

// Names of members, fields and parameters whose values are secrets.
const secretWords =
  'password|passwd|passcode|pass|pwd|code|token|otp|secret|cookie|authorization|auth|credential|sessionid|csrf|pl_profile|api[_-]?key|access[_-]?key|private[_-]?key';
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

/**
 * The game's refusals list their errors as objects such as {"code": "invalid"}: a word of
 * small letters in an object that stands in a list. A league code is sent alone, never so.
 */
const isGameErrorCode = (name: string, value: string, before: string): boolean =>
  name === '"code"' && /^"[a-z_]+"$/.test(value) && /\[\s*\{[^{}[\]]*$/.test(before);

const isPublic = (name: string): boolean => notSecret.test(name);
const isSecret = (name: string): boolean => secretName.test(name) && !isPublic(name);

// Letters and digits of any script: e-mail addresses may use them on both sides of the "@".
const local = '[\\p{L}\\p{N}._%+-]+';
const domain = '[\\p{L}\\p{N}-]+(?:\\.[\\p{L}\\p{N}-]+)*';

/** Blanks the value of an HTML field whose name or type says it holds a secret. */
const inputField = (tag: string): string => {
  const name = /\bname\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/i.exec(tag)?.[1] ?? '';
  const password = /\btype\s*=\s*["']?password\b/i.test(tag);
  if (!password && !isSecret(name)) return tag;
  return tag.replace(
    /(\bvalue\s*=\s*)("[^"]*"|'[^']*'|[^\s>]+)/i,
    (_, sep: string, value: string) => `${sep}${blankValue(value)}`,
  );
};

/**
 * A pattern, its replacement, and a cheap test a text must pass for the pattern to match at all:
 * most lines (launch traces, analytics events) hold none of the markers, and compiling and
 * running every pattern on them cost the launch tens of milliseconds on a slow phone.
 */
type Rule = [
  pattern: RegExp | (() => RegExp),
  replacement: Replacement,
  mayMatch: (text: string) => boolean,
];

/**
 * A pattern compiled when a text first passes its rule's test: building the Unicode ones alone
 * took several milliseconds of a slow phone's start-up, where hardly a line needs them.
 */
const compiledOnUse = (source: string, flags: string): (() => RegExp) => {
  let pattern: RegExp | undefined;
  return () => (pattern ??= new RegExp(source, flags));
};

const has = (marker: RegExp) => (text: string) => marker.test(text);
const hasAt = (text: string): boolean => text.includes('@');
const secretMarker = has(secretName);
const keyMarker = has(new RegExp(`${secretWords}|signature`, 'i'));
const cookieNames = has(/pl_profile|sessionid|csrftoken|csrfmiddlewaretoken/i);
const cookieHeader = has(/cookie/i);

const rules: Rule[] = [
  // Keys and tokens that say what they are, whatever stands around them.
  [
    /-----BEGIN ([A-Z ]*)PRIVATE KEY-----[\s\S]*?(?:-----END [A-Z ]*PRIVATE KEY-----|$)/g,
    '<private key>',
    (text) => text.includes('PRIVATE KEY-----'),
  ],
  [/\beyJ[\w-]+\.[\w-]+\.[\w-]*/g, '<redacted>', (text) => text.includes('eyJ')],
  [/\bAIza[\w-]{20,}/g, '<redacted>', (text) => text.includes('AIza')],
  [/\b(Bearer\s+)[\w.~+/-]+=*/gi, '$1<redacted>', has(/bearer/i)],
  // A query's "key" parameter.
  [/([?&;]key=)[^&\s#"']+/gi, '$1<redacted>', has(/key=/i)],
  // E-mail addresses: an address literal, escaped "@" (HTML, JSON, percent), a quoted local
  // part, one-label and Unicode domains.
  [compiledOnUse(`${local}@\\[[^\\]\\s]+\\]`, 'gu'), '<email>', hasAt],
  [
    compiledOnUse(`${local}(?:&#0*64;|&#x0*40;|\\\\u0040|\\\\x40|%40)${domain}`, 'giu'),
    '<email>',
    has(/&#|\\u0040|\\x40|%40/i),
  ],
  [compiledOnUse(`"[^"\\r\\n@]+"@${domain}`, 'gu'), '<email>', hasAt],
  // (a domain of digits alone is a version: "react@19.0.0")
  [compiledOnUse(`${local}@(?=[\\p{L}\\p{N}.-]*\\p{L})${domain}`, 'gu'), '<email>', hasAt],
  // Login cookies wherever they stand, percent-encoded ones included.
  [
    /(?:\b|(?<=%[\dA-F]{2}))(pl_profile|sessionid|csrftoken|csrfmiddlewaretoken)(%3D)([^;\s,&%]*)/gi,
    '$1$2<redacted>',
    cookieNames,
  ],
  [
    /(?:\b|(?<=%[\dA-F]{2}))(pl_profile|sessionid|csrftoken|csrfmiddlewaretoken)=("[^"]*"|[^;\s,&]*)/gi,
    '$1=<redacted>',
    cookieNames,
  ],
  // Whole header lines.
  [/\b(Cookie|Set-Cookie)(%3A)[^\s&"']*/gi, '$1$2<redacted>', cookieHeader],
  [/\b(Cookie|Set-Cookie)(\s*:\s*)[^\n]*/gi, '$1$2<redacted>', cookieHeader],
  [
    /\b((?:proxy-)?authorization)(["']?\s*[:=]\s*["']?)(?:(?:Bearer|Basic|Digest|Token|Negotiate)\s+)?[^\s"',;&}]+/gi,
    '$1$2<redacted>',
    has(/authorization/i),
  ],
  // Form fields of an HTML page.
  [/<input\b[^>]*>/gi, inputField, has(/<input/i)],
  // JSON members inside JSON strings, at any depth of escaping: \"password\":\"...\".
  [
    compiledOnUse(
      `(\\\\+)"([^"\\\\\\n]*(?:${secretWords})[^"\\\\\\n]*)\\1"(\\s*:\\s*)(\\1".*?\\1"|-?\\d[\\w.+-]*)`,
      'gi',
    ),
    (match, slashes: string, name: string, sep: string, value: string) =>
      isPublic(name)
        ? match
        : `${slashes}"${name}${slashes}"${sep}${value.startsWith('\\') ? `${slashes}"<redacted>${slashes}"` : '<redacted>'}`,
    secretMarker,
  ],
  // Percent-encoded JSON members: %22password%22%3A%22...%22.
  [
    compiledOnUse(
      `(%22[^%\\s"&]*(?:${secretWords})[^%\\s"&]*%22(?:%20)*%3A(?:%20)*)(%22.*?%22|[^%&\\s]+)`,
      'gi',
    ),
    (match, head: string, value: string) =>
      isPublic(head)
        ? match
        : `${head}${value.startsWith('%22') ? '%22<redacted>%22' : '<redacted>'}`,
    secretMarker,
  ],
  // JSON members (and quoted object keys) whose names say they hold a secret.
  [
    compiledOnUse(
      `("[^"\\n]*(?:${secretWords})[^"\\n]*"|'[^'\\n]*(?:${secretWords})[^'\\n]*')(\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|'(?:[^'\\\\]|\\\\.)*'|-?\\d[\\w.+-]*|true|false)`,
      'gi',
    ),
    (match, name: string, sep: string, value: string, at: number, text: string) =>
      isGameErrorCode(name, value, text.slice(0, at))
        ? match
        : member(isPublic)(match, name, sep, value),
    secretMarker,
  ],
  // Name/value pairs: [["password","..."]].
  [
    compiledOnUse(
      `(?<=\\[\\s*)("[^"\\n]*(?:${secretWords})[^"\\n]*"|'[^'\\n]*(?:${secretWords})[^'\\n]*')(\\s*,\\s*)("(?:[^"\\\\]|\\\\.)*"|'(?:[^'\\\\]|\\\\.)*')`,
      'gi',
    ),
    member(isPublic),
    secretMarker,
  ],
  // Unquoted "name: value" of map texts: the value runs to the next "name:" or the closing brace,
  // spaces, "#" and "," included.
  [
    compiledOnUse(
      `([\\w-]*(?:${secretWords}|signature)[\\w-]*)(\\s*:\\s*)("[^"]*"|'[^']*'|[^\\n}\\]]+?(?=\\s*,\\s*[\\w-]+\\s*:|\\s*[}\\]\\n]|\\s*$))`,
      'gi',
    ),
    member(isPublic),
    keyMarker,
  ],
  // Unquoted "name=value" (form bodies, query strings).
  [
    compiledOnUse(
      `([\\w-]*(?:${secretWords}|signature)[\\w-]*)(\\s*=\\s*)("[^"]*"|'[^']*'|[^\\s,;&}\\]#]+)`,
      'gi',
    ),
    member(isPublic),
    keyMarker,
  ],
  [/(fcmSubscriptions\/)[^\s/?"']+/g, '$1<redacted>', (text) => text.includes('fcmSubscriptions/')],
  [/\b[\w-]{11,}:APA91[\w-]+/g, '<push token>', (text) => text.includes(':APA91')],
];

export function redactSecrets(text: string): string {
  let out = text;
  for (const [rulePattern, replacement, mayMatch] of rules) {
    // On the text as the rules before left it, as the pattern itself would see it.
    if (!mayMatch(out)) continue;
    const pattern = typeof rulePattern === 'function' ? rulePattern() : rulePattern;
    out =
      typeof replacement === 'string'
        ? out.replace(pattern, replacement)
        : out.replace(pattern, replacement);
  }
  return out;
}
