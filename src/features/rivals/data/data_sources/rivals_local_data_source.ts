import { Token } from '../../../../core/di/service_locator';

/** The rivals' team ids, kept on the phone in the order they were added. */
export interface RivalsLocalDataSource {
  getRivalIds(): number[];
  addToRivals(teamId: number): Promise<void>;
  removeFromRivals(teamId: number): Promise<void>;
}

export const RivalsLocalDataSourceToken = new Token<RivalsLocalDataSource>('RivalsLocalDataSource');

export const rivalsStoreKey = 'rivals-2022/23';
/** An earlier season's key: removed whenever the ids are read, never read. */
export const oldRivalsStoreKey = 'rivals';
