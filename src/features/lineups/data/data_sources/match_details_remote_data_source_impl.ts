/*
 * Downloads a match page from the league website and hands its HTML to `parseMatchPage`, which
 * builds the MatchDetails. Events the parser cannot read are reported and left out. Other
 * failures, from a bad argument to a page without match data, leave as one ServerException whose
 * message starts with the operation and its id.
 */
import type { HttpClient } from '../../../../core/network';
import { HttpErrorExtension, isHttpError } from '../../../../core/network';
import { errorToText, ServerException } from '../../../../core/network/exceptions';
import { reportException } from '../../../../core/network/exceptions/server_exception';
import { absoluteUrl } from '../../../../core/network/request_url';
import type { MatchDetails } from '../models/match_details';

import type { MatchDetailsRemoteDataSource } from './match_details_remote_data_source';
import { parseMatchPage } from './match_page_parser';

const timeoutMs = 10_000;

/** The league website's match pages, read as HTML whatever their status; no login cookie. */
export class MatchDetailsRemoteDataSourceImpl implements MatchDetailsRemoteDataSource {
  constructor(
    private readonly client: HttpClient,
    private readonly leagueWebsiteUrl: string,
  ) {}

  async getMatchDetails(fixturePulseId: number): Promise<MatchDetails> {
    const operation = `getMatchDetails(${fixturePulseId})`;
    try {
      // Both argument checks sit inside the try, so their errors get the same wrapping as network
      // and parse errors.
      if (this.leagueWebsiteUrl === '') {
        throw new Error(
          `Did not load web page successfully. Could be an invalid base URL: ${this.leagueWebsiteUrl}`,
        );
      }
      // Zero passes; NaN, fractions and negative numbers are refused before a request is made.
      if (!Number.isInteger(fixturePulseId) || fixturePulseId < 0) {
        throw new Error(`Not a match id: ${fixturePulseId}`);
      }
      // Accepting any status lets a page be judged by its content: an error page without match
      // data fails later, in the parser. The path is appended directly, so the base URL must end
      // with a slash.
      const response = await this.client.get<unknown>(
        absoluteUrl(`${this.leagueWebsiteUrl}match/${fixturePulseId}`),
        { responseType: 'text', timeout: timeoutMs, validateStatus: () => true },
      );
      // A body that is not text becomes an empty page, which the parser rejects for having no
      // container.
      const html = typeof response.data === 'string' ? response.data : '';
      return parseMatchPage(html, (error, event) =>
        reportException(
          `${operation}: skipped an unreadable event ${JSON.stringify(event)}\n${errorToText(error)}`,
          'MatchEventSkipped',
        ),
      );
    } catch (error) {
      const text = isHttpError(error) ? HttpErrorExtension.description(error) : errorToText(error);
      throw new ServerException(`${operation}: ${text}`, {
        error,
        ...(error instanceof Error && error.stack !== undefined ? { stackTrace: error.stack } : {}),
      });
    }
  }
}
