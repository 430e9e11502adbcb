import type { AxiosInstance, AxiosResponse } from 'axios';
import { AxiosHeaders } from 'axios';

import {
  HttpErrorExtension,
  httpErrorCause,
  httpErrorKind,
  isHttpError,
} from '../../../../core/network/http_error_extension';
import type { HttpError } from '../../../../core/network/http_error_extension';
import { pageOrigin } from '../../../../core/network/request_url';

import type { AuthHttp, AuthHttpResponse } from './auth_http';
import { AuthHttpError } from './auth_http';

const acceptRedirects = (status: number): boolean => status >= 200 && status < 400;

/**
 * The login's HTTP over the one shared client. Per-request options only: the client's own
 * settings are never changed, so other features' requests run beside these unaffected.
 */
export class ApiClientAuthHttp implements AuthHttp {
  constructor(private readonly client: AxiosInstance) {}

  postForm(
    url: string,
    fields: readonly (readonly [string, string])[],
    headers: Readonly<Record<string, string>>,
  ): Promise<AuthHttpResponse> {
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value);
    return this.send(() =>
      this.client.post(absolute(url), form, {
        // Replaces the client's JSON content type, which would turn the form into JSON; the
        // platform adds the boundary.
        headers: { ...headers, 'Content-Type': 'multipart/form-data' },
        maxRedirects: 0,
        validateStatus: acceptRedirects,
        responseType: 'text',
      }),
    );
  }

  get(url: string, headers: Readonly<Record<string, string>>): Promise<AuthHttpResponse> {
    return this.send(() =>
      this.client.get(absolute(url), { headers: { ...headers }, responseType: 'text' }),
    );
  }

  getGameApi(path: string): Promise<AuthHttpResponse> {
    return this.send(() => this.client.get(path));
  }

  private async send(request: () => Promise<AxiosResponse>): Promise<AuthHttpResponse> {
    try {
      return toResponse(await request());
    } catch (error) {
      if (isHttpError(error)) throw toAuthHttpError(error);
      throw error;
    }
  }
}

/**
 * The account service's addresses are whole addresses; the web build's are relative to the
 * page. Left relative, the shared client would put them below the game interface's base.
 */
function absolute(url: string): string {
  return new URL(url, pageOrigin()).href;
}

function toResponse(response: AxiosResponse): AuthHttpResponse {
  const headers = AxiosHeaders.from(response.headers as Record<string, string>);
  return {
    status: response.status,
    setCookie: setCookieLines(headers.get('set-cookie')),
    body: response.data as unknown,
    header: (name) => {
      const value = headers.get(name);
      if (value === undefined || value === null || value === false) return undefined;
      return Array.isArray(value) ? value.join(', ') : String(value);
    },
  };
}

function setCookieLines(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(String).filter((line) => line !== '');
  return typeof value === 'string' && value !== '' ? [value] : [];
}

/** Keeps what messages need and drops the request, whose body may hold a password. */
function toAuthHttpError(error: HttpError): AuthHttpError {
  return new AuthHttpError({
    kind: httpErrorKind(error),
    status: error.response?.status ?? null,
    statusMessage: error.response?.statusText || null,
    cause: httpErrorCause(error),
    description: HttpErrorExtension.description(error),
  });
}
