import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { z } from 'zod';

/**
 * The game's account service as the demo plays it: the form login with its redirect and
 * cookies, the two-factor page and its code post, and the game interface's "me" answer for the
 * login cookie. Accounts and session lifetimes are settings of the demo (demo_accounts.json).
 */

const accountSchema = z.object({
  email: z.string().min(1),
  password: z.string().min(1),
  id: z.number().int(),
  entry: z.number().int().nullable(),
  firstName: z.string(),
  lastName: z.string(),
  twoFactorCode: z
    .string()
    .regex(/^\d{6}$/)
    .optional(),
  unconfirmed: z.boolean().optional(),
  /** The watchlist the account starts with: element codes. */
  watched: z.array(z.number().int()).optional(),
});

const settingsSchema = z.object({
  sessionTtlSeconds: z.number().positive(),
  twoFactorSessionTtlSeconds: z.number().positive(),
  /** At most this many open logins, and as many open two-factor steps; the oldest go first. */
  maxSessions: z.number().int().positive().default(1000),
  /** The only origins the login may send the browser back to (the game's website). */
  redirectOrigins: z.array(z.url()).default(['https://fantasy.premierleague.com']),
  accounts: z.array(accountSchema),
});

export type DemoAccount = z.infer<typeof accountSchema>;
export type DemoAccountSettings = z.input<typeof settingsSchema>;

const defaultSettingsFile = new URL('./demo_accounts.json', import.meta.url);

/** Reads and checks the demo's account settings. */
export function loadDemoAccountSettings(
  file: URL | string = defaultSettingsFile,
): z.output<typeof settingsSchema> {
  return settingsSchema.parse(JSON.parse(readFileSync(file, 'utf8')));
}

/** Sessions that expire and are capped in number: the oldest is dropped to make room. */
class SessionStore<T extends { readonly expiresAt: number }> {
  private readonly sessions = new Map<string, T>();

  constructor(
    private readonly capacity: number,
    private readonly now: () => number,
  ) {}

  get size(): number {
    return this.sessions.size;
  }

  set(id: string, session: T): void {
    const now = this.now();
    for (const [key, s] of this.sessions) if (s.expiresAt <= now) this.sessions.delete(key);
    while (this.sessions.size >= this.capacity)
      this.sessions.delete(this.sessions.keys().next().value as string);
    this.sessions.set(id, session);
  }

  /** The live session of an id; an expired one is forgotten. */
  get(id: string): T | undefined {
    const session = this.sessions.get(id);
    if (session !== undefined && session.expiresAt <= this.now()) {
      this.sessions.delete(id);
      return undefined;
    }
    return session;
  }

  delete(id: string): void {
    this.sessions.delete(id);
  }

  clear(): void {
    this.sessions.clear();
  }
}

export interface AccountServiceOptions {
  readonly settings?: DemoAccountSettings;
  /** Milliseconds since the epoch; tests move it to let sessions expire. */
  readonly now?: () => number;
}

interface LoginSession {
  readonly email: string;
  readonly expiresAt: number;
}

interface TwoFactorSession {
  readonly id: string;
  readonly email: string;
  readonly csrfToken: string;
  middlewareToken: string | null;
  readonly expiresAt: number;
}

const twoFactorPath = '/2fa/login/';

export class AccountService {
  private readonly settings: z.output<typeof settingsSchema>;
  private readonly now: () => number;
  private readonly loginSessions: SessionStore<LoginSession>;
  private readonly twoFactorSessions: SessionStore<TwoFactorSession>;
  /** Each account's watchlist as changed since the start, by e-mail address. */
  private readonly watchlists = new Map<string, number[]>();

  constructor({ settings, now }: AccountServiceOptions = {}) {
    this.settings = settings ? settingsSchema.parse(settings) : loadDemoAccountSettings();
    this.now = now ?? Date.now;
    this.loginSessions = new SessionStore(this.settings.maxSessions, this.now);
    this.twoFactorSessions = new SessionStore(this.settings.maxSessions, this.now);
  }

  /** Open logins and two-factor steps (expired ones may still be counted until pruned). */
  sessionCounts(): { login: number; twoFactor: number } {
    return { login: this.loginSessions.size, twoFactor: this.twoFactorSessions.size };
  }

  /**
   * Answers a request whose path lies below the service's own prefix ("/accounts/login/",
   * "/2fa/login/", the demo's "/_demo/..." controls). False when the path is not its own.
   */
  async handle(req: IncomingMessage, res: ServerResponse, path: string): Promise<boolean> {
    const route = `${req.method ?? 'GET'} ${path.split('?')[0]}`;
    switch (route) {
      case 'POST /accounts/login/':
        await this.login(req, res);
        return true;
      case 'GET /2fa/login/':
        this.twoFactorPage(req, res);
        return true;
      case 'POST /2fa/login/':
        await this.twoFactorPost(req, res);
        return true;
      case 'POST /_demo/expire-sessions':
        this.expireSessions();
        send(res, 204);
        return true;
      default:
        return false;
    }
  }

  /** The game interface's "me": the account of the login cookie, or a null player. */
  handleMe(req: IncomingMessage, res: ServerResponse): void {
    const account = this.accountOfLoginCookie(req);
    const player =
      account === undefined
        ? null
        : {
            id: account.id,
            entry: account.entry,
            email: account.email,
            first_name: account.firstName,
            last_name: account.lastName,
            entry_email: null,
            region: 241,
            gender: null,
            date_of_birth: null,
            dirty: false,
          };
    const watched = account === undefined ? [] : this.watchlistOf(account);
    send(res, 200, JSON.stringify({ player, watched }), {
      'content-type': 'application/json',
    });
  }

  /**
   * POST (add) or DELETE (remove) "watchlist/<code>/" for the account of the login cookie:
   * 401 without a login, 404 for another method or a code that is not a whole number.
   */
  handleWatchlist(req: IncomingMessage, res: ServerResponse, codeText: string): void {
    const json = { 'content-type': 'application/json' };
    const method = req.method ?? 'GET';
    // Players' codes are positive.
    const code = /^[1-9]\d{0,8}$/.test(codeText) ? Number(codeText) : null;
    if ((method !== 'POST' && method !== 'DELETE') || code === null) {
      send(res, 404, JSON.stringify({ detail: 'Not found.' }), json);
      return;
    }
    const account = this.accountOfLoginCookie(req);
    if (account === undefined) {
      send(
        res,
        401,
        JSON.stringify({ detail: 'Authentication credentials were not provided.' }),
        json,
      );
      return;
    }
    const list = this.watchlistOf(account).filter((c) => c !== code);
    if (method === 'POST') list.push(code);
    this.watchlists.set(account.email, list);
    send(res, method === 'POST' ? 201 : 204, method === 'POST' ? '{}' : '', json);
  }

  private watchlistOf(account: DemoAccount): number[] {
    return [...(this.watchlists.get(account.email) ?? account.watched ?? [])];
  }

  /** Forgets the accounts' watchlist changes: each holds its shipped players again. */
  resetWatchlists(): void {
    this.watchlists.clear();
  }

  /** Ends every login: the next "me" answers a null player, as after the cookie's lifetime. */
  expireSessions(): void {
    this.loginSessions.clear();
    this.twoFactorSessions.clear();
  }

  private async login(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const form = await readForm(req);
    const email = form?.get('login');
    const password = form?.get('password');
    const redirectUri = form?.get('redirect_uri');
    if (typeof email !== 'string' || typeof password !== 'string') {
      send(res, 400, 'Missing login or password');
      return;
    }
    const back = typeof redirectUri === 'string' && redirectUri !== '' ? redirectUri : '/';
    if (!this.mayRedirectTo(back)) {
      send(res, 400, 'Invalid redirect_uri');
      return;
    }
    const csrf = cookieLine('csrftoken', token(32), this.settings.sessionTtlSeconds);
    const account = this.settings.accounts.find((a) => a.email === email);
    if (account === undefined || account.password !== password) {
      redirect(res, withQuery(back, 'state=fail&reason=credentials'), [csrf]);
      return;
    }
    if (account.unconfirmed === true) {
      redirect(res, '/users/reconfirm/', [csrf]);
      return;
    }
    if (account.twoFactorCode !== undefined) {
      const sessionId = token(32);
      const csrfToken = token(32);
      this.twoFactorSessions.set(sessionId, {
        id: sessionId,
        email: account.email,
        csrfToken,
        middlewareToken: null,
        expiresAt: this.now() + this.settings.twoFactorSessionTtlSeconds * 1000,
      });
      const ttl = this.settings.twoFactorSessionTtlSeconds;
      redirect(res, twoFactorPath, [
        cookieLine('csrftoken', csrfToken, ttl),
        cookieLine('sessionid', sessionId, ttl, true),
      ]);
      return;
    }
    redirect(res, withQuery(back, 'state=success'), [csrf, ...this.startLogin(account)]);
  }

  /** The app's own addresses only: a path of this service, or the game's website. */
  private mayRedirectTo(location: string): boolean {
    // Printable ASCII only: browsers drop tabs and line breaks ("/\t/host" would leave the
    // service), and a header can't carry the rest as it stands.
    if (/[^\x21-\x7e]/.test(location) || !decodesAsUtf8(location)) return false;
    if (location.startsWith('/') && !location.startsWith('//') && !location.includes('\\'))
      return true;
    let url: URL;
    try {
      url = new URL(location);
    } catch {
      return false;
    }
    return this.settings.redirectOrigins.some((origin) => new URL(origin).origin === url.origin);
  }

  private twoFactorPage(req: IncomingMessage, res: ServerResponse): void {
    const session = this.twoFactorSession(req);
    if (session === undefined) {
      send(res, 403, '<html><body>Your session has expired. Please log in again.</body></html>', {
        'content-type': 'text/html; charset=utf-8',
      });
      return;
    }
    session.middlewareToken = token(48);
    send(res, 200, twoFactorHtml(session.middlewareToken), {
      'content-type': 'text/html; charset=utf-8',
    });
  }

  private async twoFactorPost(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const session = this.twoFactorSession(req);
    const form = await readForm(req);
    const middlewareToken = form?.get('csrfmiddlewaretoken');
    if (
      session === undefined ||
      session.middlewareToken === null ||
      middlewareToken !== session.middlewareToken
    ) {
      send(res, 403, '<html><body>CSRF verification failed.</body></html>', {
        'content-type': 'text/html; charset=utf-8',
      });
      return;
    }
    const account = this.settings.accounts.find((a) => a.email === session.email);
    if (account === undefined || form?.get('token') !== account.twoFactorCode) {
      send(res, 400, twoFactorHtml(session.middlewareToken, 'Invalid token.'), {
        'content-type': 'text/html; charset=utf-8',
      });
      return;
    }
    this.twoFactorSessions.delete(session.id);
    res.setHeader('pl-login', 'success');
    redirect(res, '/', this.startLogin(account));
  }

  private startLogin(account: DemoAccount): string[] {
    const ttl = this.settings.sessionTtlSeconds;
    const profile = `${token(24)}:${token(16)}`;
    this.loginSessions.set(profile, { email: account.email, expiresAt: this.now() + ttl * 1000 });
    return [
      cookieLine('sessionid', token(32), ttl, true),
      `pl_profile="${profile}"; Max-Age=${ttl}; Path=/; SameSite=Lax`,
    ];
  }

  /** The account of the request's login cookie, while its session lasts. */
  accountOfLoginCookie(req: IncomingMessage): DemoAccount | undefined {
    const raw = requestCookies(req).get('pl_profile');
    if (raw === undefined) return undefined;
    const session = this.loginSessions.get(raw.replace(/^"(.*)"$/, '$1'));
    if (session === undefined) return undefined;
    return this.settings.accounts.find((a) => a.email === session.email);
  }

  private twoFactorSession(req: IncomingMessage): TwoFactorSession | undefined {
    const cookies = requestCookies(req);
    const session = this.twoFactorSessions.get(cookies.get('sessionid') ?? '');
    if (session === undefined) return undefined;
    return cookies.get('csrftoken') === session.csrfToken ? session : undefined;
  }
}

/** A node:http handler for the service mounted under `prefix` (the demo mounts "/accounts"). */
export function createAccountsHandler(
  service: AccountService,
  prefix = '/accounts',
): (req: IncomingMessage, res: ServerResponse) => Promise<boolean> {
  return async (req, res) => {
    const url = req.url ?? '/';
    if (url !== prefix && !url.startsWith(`${prefix}/`)) return false;
    return service.handle(req, res, url.slice(prefix.length) || '/');
  };
}

function twoFactorHtml(middlewareToken: string, error?: string): string {
  return [
    '<!DOCTYPE html><html><head><title>Two-factor authentication</title></head><body>',
    error === undefined ? '' : `<ul class="errorlist"><li>${error}</li></ul>`,
    '<form method="post" action="/2fa/login/">',
    `<input type="hidden" name="csrfmiddlewaretoken" value="${middlewareToken}">`,
    '<label for="id_token">Token</label>',
    '<input type="text" name="token" id="id_token" inputmode="numeric" autocomplete="one-time-code">',
    '<button type="submit">Verify</button>',
    '</form></body></html>',
  ].join('\n');
}

function cookieLine(name: string, value: string, ttl: number, httpOnly = false): string {
  return `${name}=${value}; Max-Age=${ttl}; Path=/; SameSite=Lax${httpOnly ? '; HttpOnly' : ''}`;
}

function redirect(res: ServerResponse, location: string, cookies: string[]): void {
  res.setHeader('set-cookie', cookies);
  send(res, 302, '', { location });
}

function send(
  res: ServerResponse,
  status: number,
  body = '',
  headers: Record<string, string> = {},
): void {
  res.writeHead(status, headers);
  res.end(body);
}

function decodesAsUtf8(location: string): boolean {
  try {
    decodeURIComponent(location);
    return true;
  } catch {
    return false;
  }
}

function withQuery(url: string, query: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

function token(bytes: number): string {
  return randomBytes(bytes).toString('base64url').replace(/[-_]/g, 'x');
}

function requestCookies(req: IncomingMessage): Map<string, string> {
  const cookies = new Map<string, string>();
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at > 0) cookies.set(part.slice(0, at).trim(), part.slice(at + 1).trim());
  }
  return cookies;
}

/** A multipart or URL-encoded form body, read by the platform's own form parser. */
async function readForm(req: IncomingMessage): Promise<FormData | undefined> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const contentType = req.headers['content-type'];
  if (contentType === undefined) return undefined;
  try {
    return await new Request('http://demo.invalid/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: Buffer.concat(chunks),
    }).formData();
  } catch {
    return undefined;
  }
}
