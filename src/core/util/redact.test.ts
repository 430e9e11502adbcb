import { beforeEach, describe, expect, it, vi } from 'vitest';

import { InMemoryAnalyticsClient } from '../analytics/analytics_client';
import { AnalyticsService } from '../analytics/analytics_service';
import { Bloc } from '../bloc/bloc';
import { InMemoryCrashReportClient } from '../crash_reporting/crash_report_client';
import { CrashReportingService } from '../crash_reporting/crash_reporting_service';
import { installGuardedScope } from '../crash_reporting/guarded_scope';
import type { UncaughtErrorSource } from '../crash_reporting/guarded_scope';
import { UrlLauncher } from '../navigation/url_launcher';
import {
  InMemoryLocalNotificationsClient,
  InMemoryPushMessagingClient,
} from '../notifications/in_memory_notification_clients';
import { NotificationService } from '../notifications/notification_service';

import { consoleSink } from './app_console';
import { redactSecrets } from './redact';

// Each text carries the secret after it; none of the outputs may show that secret.
const secrets: [string, string, string][] = [
  ['an e-mail', 'login of manager@demo.varnholm.test failed', 'manager@demo.varnholm.test'],
  ['a percent-encoded e-mail', 'GET /x?email=jane.doe%40example.com', 'jane.doe%40example.com'],
  ['an e-mail with a quoted local part', 'from "jane doe"@example.com', 'jane doe'],
  ['an e-mail with a one-label domain', 'mail to root@localhost bounced', 'root@localhost'],
  ['a JSON code', '{"twoFactorCode":"246810","page":2}', '246810'],
  ['a JSON password', '{"newPassword":"hunter22"}', 'hunter22'],
  ['a JSON token', '{"csrf_token": "tok123abc"}', 'tok123abc'],
  ['a JSON one-time code', '{"otp":135790}', '135790'],
  ['a JSON secret', '{"client_secret":"s3cr3tvalue"}', 's3cr3tvalue'],
  ['an Authorization header', 'Authorization: Bearer abc.def.ghi', 'abc.def.ghi'],
  ['a token in a query string', 'GET /me/?page=2&access_token=qwerty99', 'qwerty99'],
  ['a code in a query string', 'redirect to /login?code=987654&next=/', '987654'],
  ['a login cookie', 'Cookie: pl_profile=eyJzZWNyZXQ', 'eyJzZWNyZXQ'],
  ['a login cookie in a map', '{cookie: sessionid=abc123def}', 'abc123def'],
  ['JSON inside a JSON string', '{"data":"{\\"password\\":\\"hunter22\\"}"}', 'hunter22'],
  [
    'JSON twice inside strings',
    '"{\\"d\\":\\"{\\\\\\"pwd\\\\\\":\\\\\\"deep77\\\\\\"}\\"}"',
    'deep77',
  ],
  ['a number inside a JSON string', '"{\\"otp\\":246813}"', '246813'],
  ['a name/value pair', '[["password","hunter22"],["page","2"]]', 'hunter22'],
  ['a login profile in JSON', '{"pl_profile":"eyJzZWNyZXQi"}', 'eyJzZWNyZXQi'],
  ['a login profile in a map', '{pl_profile: eyJzZWNyZXQi}', 'eyJzZWNyZXQi'],
  [
    'a form token in HTML',
    '<input type="hidden" name="csrfmiddlewaretoken" value="mIdDlEwArE42">',
    'mIdDlEwArE42',
  ],
  ['a token field in HTML, value first', '<input value=\'tOkEn4711\' name="token">', 'tOkEn4711'],
  ['a map value with a space', '{password: hunter two, page: 2}', 'two'],
  ['a map value with a hash', '{password: ab#secretpart}', 'secretpart'],
  ['a map value with a comma', '{password: ab,secretpart, page: 2}', 'secretpart'],
  ['URL-encoded JSON', 'body=%7B%22password%22%3A%22hunter22%22%7D', 'hunter22'],
  ['an e-mail at an address literal', 'mail user@[127.0.0.1] bounced', 'user@[127.0.0.1]'],
  ['an HTML-escaped e-mail', 'from jane&#64;example.com', 'jane'],
  ['a hex HTML-escaped e-mail', 'from jane&#x40;example.com', 'jane'],
  ['a JSON-escaped e-mail', '{"to":"jane\\u0040example.com"}', 'jane'],
  ['a whole Unicode-domain e-mail', 'login of jörg@bücher.de failed', 'jörg'],
  ['the domain of a Unicode e-mail', 'login of jörg@bücher.de failed', 'bücher'],
  ['a pwd key', '{"pwd":"hunter22"}', 'hunter22'],
  ['a pass key', '{"pass":"hunter22"}', 'hunter22'],
  ['a credentials key', '{"credentials":"user:hunter22"}', 'hunter22'],
  ['an auth key', '{"auth":"abc987zyx"}', 'abc987zyx'],
  ['an auth parameter', 'GET /x?auth=abc987zyx', 'abc987zyx'],
  [
    'a URI-encoded Set-Cookie list',
    'headers=set-cookie%3A%20pl_profile%3DeyJwcm9m%3B%20Path%3D%2F%2C%20sessionid%3Dsess99x',
    'eyJwcm9m',
  ],
  [
    'the second cookie of a URI-encoded Set-Cookie list',
    'set-cookie=csrftoken%3Dcsrf11%3B%20Path%3D%2F%2Csessionid%3Dsess99x',
    'sess99x',
  ],
  // Markers in capitals, and the rules only a rare line meets.
  ['an upper-case password field', 'PASSWORD=HUNTER22&page=2', 'HUNTER22'],
  ['an upper-case login cookie', 'SESSIONID=ABC123DEF', 'ABC123DEF'],
  ['an upper-case Cookie header', 'COOKIE: a=b9x8; c=d7', 'b9x8'],
  ['an upper-case Authorization header', 'AUTHORIZATION: BASIC dXNlcjpwdw', 'dXNlcjpwdw'],
  ['an upper-case HTML field', '<INPUT NAME="PASSWORD" VALUE="HuNtEr">', 'HuNtEr'],
  ['an upper-case escaped e-mail', 'from JANE&#X40;EXAMPLE.COM', 'JANE'],
  ['an API key in a map', '{apiKey: k3y99zz}', 'k3y99zz'],
  ['a push subscription path', 'DELETE fcmSubscriptions/pushid77?x=1', 'pushid77'],
  ['a push token', 'registered dGVzdC1kZXZpY2U:APA91bHpushtoken', 'APA91bHpushtoken'],
  // Keys, tokens and cookies in the forms the game's and the platform's texts carry them.
  ['a JSON apiKey', '{"apiKey":"AIzaSyDemo0123456789abcdefghij"}', 'Demo0123456789'],
  ['a JSON api_key', '{"api_key":"k3y77abc"}', 'k3y77abc'],
  ['a JSON x-api-key', '{"x-api-key": "xk9988zz"}', 'xk9988zz'],
  ['a key in a query string', 'GET /v1/projects/p/config?key=AIzaSyQ9w8e7r6t5y4&x=1', 'Q9w8e7r6'],
  ['a short key in a query string', 'GET /v1/config?alt=json&key=k3y55zz', 'k3y55zz'],
  ['an X-Api-Key header', 'X-Api-Key: k3yHeader55', 'k3yHeader55'],
  ['a percent-encoded cookie', 'headers=cookie%3Dpl_profile%3DeyJwcm9mMTIz', 'eyJwcm9mMTIz'],
  ['a second percent-encoded cookie', 'c=a%3Db%3B%20pl_profile%3DeyJwcm9mNDU2', 'eyJwcm9mNDU2'],
  ['a password field without a name', '<input type="password" value="hunter22">', 'hunter22'],
  ['a bare bearer token', 'sent with Bearer abcDEF123456ghi', 'abcDEF123456ghi'],
  [
    'a bare JWT',
    'got eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjMifQ.c2lnbmF0dXJlMTIz back',
    'eyJzdWIiOiIxMjMifQ',
  ],
  [
    'a PEM private key',
    '-----BEGIN PRIVATE KEY-----\nMIIEvQIBADANBgkqhkiG\n-----END PRIVATE KEY-----',
    'MIIEvQIBADANBgkqhkiG',
  ],
  [
    'a cut-off RSA private key',
    'key: -----BEGIN RSA PRIVATE KEY-----\nMIIEpAIBAAKCAQEA7bq',
    'MIIEpAIBAAKCAQEA7bq',
  ],
  ['a league code sent to join', '{"code":"abcdef"}', 'abcdef'],
];

describe('redactSecrets', () => {
  it.each(secrets)('blanks %s', (_, text, secret) => {
    expect(redactSecrets(text)).not.toContain(secret);
  });

  it.each([
    'getPlayers(): 500',
    '{"statusCode":500}',
    'Request failed with status code 500',
    'InvalidCookieException: login(): the answer had no cookie',
    'at login (src/features/auth/login_cookie_interceptor.ts:56:9)',
    'built with react@19.2.0',
    ' ✅  [Performance Trace] Create trace: PerformanceMonitoringTrace.appLaunchToHome',
    // The game's reasons for a refusal.
    '{"code":[{"code":"invalid"}]}',
    '{"non_field_errors":[{"message":"Already in.","code":"already_joined"}]}',
    '{"errors":[{"code":"full","detail":"This league is full."}]}',
  ])('keeps %s', (text) => {
    expect(redactSecrets(text)).toBe(text);
  });

  it('keeps the shape of what it blanks', () => {
    expect(redactSecrets('{"password":"pw1","team":7}')).toBe('{"password":"<redacted>","team":7}');
    expect(redactSecrets('a.b@c.co and x%40y.org')).toBe('<email> and <email>');
    expect(redactSecrets('{password: hunter two, page: 2}')).toBe(
      '{password: <redacted>, page: 2}',
    );
    expect(redactSecrets('[["token","t1"],["page","2"]]')).toBe(
      '[["token","<redacted>"],["page","2"]]',
    );
    expect(redactSecrets('{"d":"{\\"pwd\\":\\"x\\",\\"team\\":7}"}')).toBe(
      '{"d":"{\\"pwd\\":\\"<redacted>\\",\\"team\\":7}"}',
    );
  });
});

type Output = (text: string) => Promise<string[]>;

let lines: string[];

beforeEach(() => {
  lines = [];
  // The console stays quiet; what the app hands it is read at the sink.
  for (const level of ['log', 'error', 'warn'] as const) {
    vi.spyOn(console, level).mockImplementation(() => undefined);
  }
  const write = consoleSink.write.bind(consoleSink);
  vi.spyOn(consoleSink, 'write').mockImplementation((level, line) => {
    lines.push(line);
    write(level, line);
  });
});

function uncaught(withCrashReports: boolean): Output {
  return async (text) => {
    const listeners: Record<string, (event: never) => void> = {};
    const source = {
      addEventListener: (type: string, listener: (event: never) => void) => {
        listeners[type] = listener;
      },
    } as UncaughtErrorSource;
    const client = new InMemoryCrashReportClient();
    const crash = withCrashReports ? new CrashReportingService(client) : undefined;
    installGuardedScope(source, () => crash);
    listeners.error({ error: new Error(text), message: text } as never);
    listeners.unhandledrejection({ reason: text } as never);
    return [...lines, ...client.reports.map(reportText)];
  };
}

const outputs: [string, Output][] = [
  [
    "the state containers' errors",
    async (text) => {
      class Fail {}
      class LoginBloc extends Bloc<Fail, number> {
        constructor() {
          super(0);
          this.on(Fail, () => {
            throw new Error(text);
          });
        }
      }
      const bloc = new LoginBloc();
      bloc.add(new Fail());
      await bloc.settled();
      return lines;
    },
  ],
  ["the entry point's uncaught errors before the registry", uncaught(false)],
  ["the entry point's uncaught errors as crash reports", uncaught(true)],
  [
    "UrlLauncher's lines",
    async (text) => {
      await UrlLauncher.launch(`not an address ${text}`);
      return lines;
    },
  ],
  [
    'the lines of a foreground push',
    async (text) => {
      const messaging = new InMemoryPushMessagingClient();
      const local = new InMemoryLocalNotificationsClient();
      await new NotificationService(messaging, local, 'icon').initialise(() => undefined);
      messaging.deliver({ notification: { title: text, body: text }, data: { detail: text } });
      return lines;
    },
  ],
  [
    "the analytics' lines and events",
    async (text) => {
      const client = new InMemoryAnalyticsClient();
      new AnalyticsService(client).logEvent('login_failed', { parameters: { detail: text } });
      return [...lines, ...client.events.map((e) => JSON.stringify(e))];
    },
  ],
  [
    'crash reports',
    async (text) => {
      const client = new InMemoryCrashReportClient();
      new CrashReportingService(client).logError(new Error(text), {
        reason: text,
        stackTrace: text,
      });
      return [...lines, ...client.reports.map(reportText)];
    },
  ],
];

describe.each(outputs)('%s', (_, output) => {
  it.each(secrets)('leave out %s', async (_label, text, secret) => {
    const texts = await output(text);
    expect(texts.length).toBeGreaterThan(0);
    for (const shown of texts) expect(shown).not.toContain(secret);
  });
});

function reportText(report: { error: unknown; reason?: string; stackTrace?: string }): string {
  const error =
    report.error instanceof Error
      ? `${report.error.message} ${report.error.stack}`
      : String(report.error);
  return `${error} ${report.reason ?? ''} ${report.stackTrace ?? ''}`;
}
