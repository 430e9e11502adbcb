import type { AxiosError, InternalAxiosRequestConfig } from 'axios';
import type { Result } from 'neverthrow';

import { Token } from '../../di/service_locator';
import type { Failure } from '../../failure';
import { AppConsole } from '../../util/app_console';
import { responseText } from '../http_error_extension';
import { isUnderBase, pageOrigin, requestUrl } from '../request_url';

import type { HttpInterceptor } from './http_interceptor';

/** Reads the stored login token (the login repository serves it). */
export interface AuthTokenSource {
  getFPLAuthToken(): Promise<Result<string, Failure>>;
}

export const AuthTokenSourceToken = new Token<AuthTokenSource>('AuthTokenSource');

export interface LoginCookieInterceptorOptions {
  readonly gameApiBaseUrl: string;
  /** The account service: its bodies are never printed. */
  readonly loginServiceBaseUrl?: string;
  readonly isProduction: () => boolean;
  readonly authTokenSource: () => AuthTokenSource | undefined;
}

const hidden = '<not printed>';

/**
 * Adds the stored login token as the "Cookie" header to requests for the game interface (and
 * only those), and prints failed requests to the console.
 */
export class LoginCookieInterceptor implements HttpInterceptor {
  constructor(private readonly options: LoginCookieInterceptorOptions) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (!isUnderBase(requestUrl(config), this.options.gameApiBaseUrl)) return config;
    config.headers.set('Cookie', await this.readToken());
    return config;
  }

  async onError(error: AxiosError): Promise<never> {
    const response = error.response;
    const showBody = response !== undefined && this.mayPrintBody(error.config);
    const body = response === undefined ? 'null' : showBody ? responseText(response) : hidden;
    const lines = [
      '----------- STATUS CODE ----------- ',
      response ? String(response.status) : 'null',
      '----------- RESPONSE DATA ----------- ',
      body,
      '----------- ERROR ----------- ',
      error.toString(),
      '----------- ERROR RESPONSE ----------- ',
      body,
    ];
    for (const line of lines) AppConsole.log(line);
    throw error;
  }

  private async readToken(): Promise<string> {
    try {
      const result = await this.options.authTokenSource()?.getFPLAuthToken();
      return result?.isOk() ? result.value : '';
    } catch {
      return '';
    }
  }

  /** Bodies only in non-production builds, and never those of the account service or "me". */
  private mayPrintBody(config: InternalAxiosRequestConfig | undefined): boolean {
    if (this.options.isProduction() || !config) return false;
    const url = requestUrl(config);
    const { loginServiceBaseUrl, gameApiBaseUrl } = this.options;
    if (loginServiceBaseUrl && isUnderBase(url, loginServiceBaseUrl)) return false;
    // "me" and "me/" alike.
    return !isUnderBase(url, new URL('me', new URL(gameApiBaseUrl, pageOrigin())).href);
  }
}
