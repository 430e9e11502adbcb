/**
 * Blanks out what must never reach the console, crash reports, analytics or exception texts:
 * e-mail addresses, login cookies, passwords, two-factor codes, tokens and push tokens.
 */
type Replacement = string | ((match: string, ...groups: string[]) => string);

// Names of members, fields and parameters whose values are secrets.
const secretWords =
  'password|passwd|passcode|code|token|otp|secret|cookie|authorization|sessionid|csrf';
// ...but a status or error code, or the name of an exception, is not one.
const notSecret = /status|error|err_|exception|failure|country|language|postal|zip/i;

const blankValue = (value: string): string => {
  const q = value.startsWith('"') ? '"' : value.startsWith("'") ? "'" : '';
  return `${q}<redacted>${q}`;
};

const member =
  (keep: (name: string) => boolean) =>
  (match: string, name: string, sep: string, value: string): string =>
    keep(name) ? match : `${name}${sep}${blankValue(value)}`;

const isPublic = (name: string): boolean => notSecret.test(name);

const patterns: [RegExp, Replacement][] = [
  // E-mail addresses: a quoted local part, percent-encoded "@", one-label domains.
  [/"[^"\r\n@]+"@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*/g, '<email>'],
  [/[A-Za-z0-9._+-]+%40[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*/gi, '<email>'],
  // (a domain of digits alone is a version: "react@19.0.0")
  [/[A-Za-z0-9._%+-]+@(?=[A-Za-z0-9.-]*[A-Za-z])[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*/g, '<email>'],
  // Login cookies wherever they stand.
  [/\b(pl_profile|sessionid|csrftoken|csrfmiddlewaretoken)=("[^"]*"|[^;\s,&]*)/gi, '$1=<redacted>'],
  // Whole header lines.
  [/\b(Cookie|Set-Cookie)(\s*:\s*)[^\n]*/gi, '$1$2<redacted>'],
  [
    /\b((?:proxy-)?authorization)(["']?\s*[:=]\s*["']?)(?:(?:Bearer|Basic|Digest|Token|Negotiate)\s+)?[^\s"',;&}]+/gi,
    '$1$2<redacted>',
  ],
  // JSON members (and quoted object keys) whose names say they hold a secret.
  [
    new RegExp(
      `("[^"\\n]*(?:${secretWords})[^"\\n]*"|'[^'\\n]*(?:${secretWords})[^'\\n]*')(\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|'(?:[^'\\\\]|\\\\.)*'|-?\\d[\\w.+-]*|true|false)`,
      'gi',
    ),
    member(isPublic),
  ],
  // Unquoted "name: value" and "name=value" (map texts, form bodies, query strings).
  [
    new RegExp(
      `([\\w-]*(?:${secretWords}|api_?key|access_?key|signature)[\\w-]*)(\\s*[:=]\\s*)("[^"]*"|'[^']*'|[^\\s,;&}\\]#]+)`,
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
