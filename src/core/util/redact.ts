/**
 * Blanks out what must never reach the console, crash reports or exception texts: e-mail
 * addresses, login cookies, passwords, two-factor codes and push tokens.
 */
type Replacement = string | ((match: string, ...groups: string[]) => string);

const keepQuotes = (quote: string, key: string, sep: string, value: string): string => {
  const q = value.startsWith('"') ? '"' : value.startsWith("'") ? "'" : '';
  return `${quote}${key}${quote}${sep}${q}<redacted>${q}`;
};

const patterns: [RegExp, Replacement][] = [
  [/[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g, '<email>'],
  [/\b(pl_profile|sessionid|csrftoken|csrfmiddlewaretoken)=("[^"]*"|[^;\s,&]*)/gi, '$1=<redacted>'],
  [
    /(["']?)(password|code|token|cookie|pl_profile|sessionid|csrftoken|csrfmiddlewaretoken|fcmToken|pushToken)\1(\s*[:=]\s*)("[^"]*"|'[^']*'|[^\s,;&}]+)/gi,
    (_m, quote, key, sep, value) => keepQuotes(quote, key, sep, value),
  ],
  [/\b(Cookie|Set-Cookie)(\s*:\s*)[^\n]*/gi, '$1$2<redacted>'],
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
