/*
 * Asks a cloud function which topics a push token is subscribed to. The address is built from the
 * token and the environment, the answer is checked down to each entry, and every failure on the
 * way, a malformed answer included, leaves as a `ServerException` holding plain text with the
 * token replaced.
 */
import type { AppSettings } from '../../../../core/config/app_settings';
import type { HttpClient } from '../../../../core/network';
import { Endpoints, HttpErrorExtension, isHttpError } from '../../../../core/network';
import { errorToText, ServerException } from '../../../../core/network/exceptions';
import { pageOrigin } from '../../../../core/network/request_url';

import type { NotificationsRemoteDataSource } from './notifications_remote_data_source';

type FunctionUrls = Pick<
  AppSettings,
  'topicSubscriptionsFunctionUrl' | 'topicSubscriptionsStagingFunctionUrl'
>;

const operation = 'getNotificationTopicSubscriptionsList';

export class NotificationsRemoteDataSourceImpl implements NotificationsRemoteDataSource {
  constructor(
    private readonly client: HttpClient,
    private readonly isProduction: () => boolean,
    private readonly urls: FunctionUrls,
  ) {}

  async getNotificationTopicSubscriptionsList(token: string): Promise<string[]> {
    try {
      // `isProduction` is called for each request, so the environment is not fixed at
      // construction.
      const url = Endpoints.fcmTokenTopicSubscriptions(token, this.isProduction(), this.urls);
      // The web build's address is relative to the page; the client's base is the game's.
      const response = await this.client.get<unknown>(new URL(url, pageOrigin()).href);
      return topicsFromJson(response.data);
    } catch (e) {
      // Only a text goes on: the request's own objects hold the address, token included.
      const text = withoutToken(
        isHttpError(e) ? HttpErrorExtension.description(e) : errorToText(e),
        token,
      );
      throw new ServerException(`${operation}: ${text}`, { error: text });
    }
  }
}

function topicsFromJson(json: unknown): string[] {
  const topics: unknown =
    json !== null && typeof json === 'object' && !Array.isArray(json)
      ? (json as Record<string, unknown>).topics
      : undefined;
  if (!Array.isArray(topics)) throw new TypeError('the answer has no list "topics"');
  // One bad entry rejects the whole list: `['a', 5]` throws for `topics[1]`.
  return topics.map((topic: unknown, i) => {
    if (typeof topic !== 'string') throw new TypeError(`topics[${i}] is not a text`);
    return topic;
  });
}

function withoutToken(text: string, token: string): string {
  // Splitting matches the token literally, so characters such as `?` need no escaping. An empty
  // token would split between all characters and put the marker between them, hence the early
  // return.
  return token.length === 0 ? text : text.split(token).join('<push token>');
}
