export { ApiClient, HttpClientToken } from './api_client';
export type { ApiClientOptions, HttpClient, HttpTransport } from './api_client';
export { HttpErrorExtension, isHttpError, responseText } from './http_error_extension';
export type { HttpError } from './http_error_extension';
export { decodeJson } from './json_decode';
export {
  defaultRequestContentLength,
  defaultResponseContentLength,
  HttpMetricInterceptor,
} from './interceptors/http_metric_interceptor';
export {
  AuthTokenSourceToken,
  LoginCookieInterceptor,
} from './interceptors/login_cookie_interceptor';
export type { AuthTokenSource } from './interceptors/login_cookie_interceptor';
export { Endpoints } from './endpoints';
export {
  failedWriteException,
  isUnreadableWriteAnswer,
  RefusedWriteException,
  serverFailureOf,
  UnconfirmedWriteException,
} from './unconfirmed_write';
export { gameReasonOf, gameReasonText } from './game_reason';
