/**
 * What the login needs of the HTTP layer, in one narrow shape: form posts that don't follow
 * redirects and answer every Set-Cookie line, a page read with a Cookie header, and reads of
 * the game interface (which carry the stored login token).
 */

export interface AuthHttpResponse {
  readonly status: number;
  /** Raw values of every "set-cookie" line, in the order received; empty when none. */
  readonly setCookie: readonly string[];
  /** The decoded JSON value for a JSON answer, else the body's text. */
  readonly body: unknown;
  /** A response header, looked up without regard to case. */
  header(name: string): string | undefined;
}

export interface AuthHttpErrorDetails {
  /** A short name of the failure, e.g. "bad response" or "receive timeout". */
  readonly kind: string;
  readonly status: number | null;
  readonly statusMessage: string | null;
  /** The underlying cause's text, or null. */
  readonly cause: string | null;
  /** The shared client's description of the error (kind, cause and status; never the body). */
  readonly description: string;
}

/**
 * A failed request (time-out, no connection, a status outside the accepted range). It holds
 * only these details, never the request: its body may hold a password.
 */
export class AuthHttpError extends Error implements AuthHttpErrorDetails {
  override readonly name = 'AuthHttpError';
  readonly kind: string;
  readonly status: number | null;
  readonly statusMessage: string | null;
  override readonly cause: string | null;
  readonly description: string;

  constructor({ kind, status, statusMessage, cause, description }: AuthHttpErrorDetails) {
    super(`${kind}${status === null ? '' : ` (status ${status})`}`);
    this.kind = kind;
    this.status = status;
    this.statusMessage = statusMessage;
    this.cause = cause;
    this.description = description;
  }
}

export interface AuthHttp {
  /**
   * POSTs a multipart form of the fields, in order, to an absolute address. Redirects are not
   * followed; statuses 200 to 399 answer, any other throws `AuthHttpError`.
   */
  postForm(
    url: string,
    fields: readonly (readonly [string, string])[],
    headers: Readonly<Record<string, string>>,
  ): Promise<AuthHttpResponse>;
  /** GETs an absolute address with the client's defaults (200 to 299, redirects followed). */
  get(url: string, headers: Readonly<Record<string, string>>): Promise<AuthHttpResponse>;
  /** GETs a path of the game interface; the shared client adds the stored login token. */
  getGameApi(path: string): Promise<AuthHttpResponse>;
}
