/*
 * Fetches the league table with one GET and turns the answer into a `LeagueTable`. Nothing is
 * caught here: a failed request or a malformed body rejects the promise, and the repository
 * handles it.
 */
import type { HttpClient } from '../../../../core/network';
import { absoluteUrl } from '../../../../core/network/request_url';
import { LeagueTable } from '../models/league_table';

import type { LeagueTableRemoteDataSource } from './league_table_remote_data_source';

/** FotMob's Premier League (league 47); the shared client adds no login cookie outside the game. */
export class LeagueTableRemoteDataSourceImpl implements LeagueTableRemoteDataSource {
  constructor(
    private readonly client: HttpClient,
    private readonly footballDataApiBaseUrl: string,
  ) {}

  async getLeagueTable(): Promise<LeagueTable> {
    // The base is joined without a separator, so it must end in "/".
    const url = absoluteUrl(`${this.footballDataApiBaseUrl}api/leagues?id=47`);
    const response = await this.client.get<unknown>(url);
    return LeagueTable.fromJson(response.data);
  }
}
