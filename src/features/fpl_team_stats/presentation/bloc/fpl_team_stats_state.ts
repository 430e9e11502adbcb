import { fieldsEqual } from '../../../../core/util/value_equality';
import type { FPLTeam } from '../../../fpl_team';
import { CaptainPick } from '../../domain/captain_pick';

export interface FplTeamStatsStateFields {
  readonly teamId: number;
  /** Gameweeks still to load (true) or loaded (false), in ascending order. */
  readonly gameweekIdVsIsLoadingMap: ReadonlyMap<number, boolean>;
  /** The loaded team of each gameweek, in the order loaded. */
  readonly gameweekIdVsFplTeamMap: ReadonlyMap<number, FPLTeam>;
  readonly isPreseason: boolean;
}

/** The team stats page's state, compared by value. */
export class FplTeamStatsState implements FplTeamStatsStateFields {
  readonly teamId: number = -1;
  readonly gameweekIdVsIsLoadingMap: ReadonlyMap<number, boolean> = new Map();
  readonly gameweekIdVsFplTeamMap: ReadonlyMap<number, FPLTeam> = new Map();
  readonly isPreseason: boolean = false;

  constructor(fields: Partial<FplTeamStatsStateFields> = {}) {
    Object.assign(this, fields);
  }

  copyWith(changes: Partial<FplTeamStatsStateFields>): FplTeamStatsState {
    return new FplTeamStatsState({ ...this, ...changes });
  }

  /** Equal by value over all its fields. */
  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }

  /** One entry per loaded gameweek; null where its picks hold no captain. */
  get gameweekIdVsCaptainPickMap(): ReadonlyMap<number, CaptainPick | null> {
    return new Map(
      [...this.gameweekIdVsFplTeamMap].map(([id, team]) => [id, CaptainPick.fromTeam(id, team)]),
    );
  }

  get captainPicks(): readonly CaptainPick[] {
    return [...this.gameweekIdVsCaptainPickMap.values()].filter((p) => p !== null);
  }

  get perfectCaptainPicksCount(): number {
    return this.captainPicks.filter((p) => p.isPerfect).length;
  }

  get successfulCaptainPicksCount(): number {
    return this.captainPicks.filter((p) => p.isSuccessful).length;
  }

  /** Gameweeks up to the last one asked for that neither load nor loaded: they dropped out. */
  get droppedGameweekIds(): readonly number[] {
    const asked = [...this.gameweekIdVsIsLoadingMap.keys(), ...this.gameweekIdVsFplTeamMap.keys()];
    const last = asked.length === 0 ? 0 : Math.max(...asked);
    const dropped: number[] = [];
    for (let g = 1; g <= last; g++) {
      if (!this.gameweekIdVsIsLoadingMap.has(g) && !this.gameweekIdVsFplTeamMap.has(g)) {
        dropped.push(g);
      }
    }
    return dropped;
  }
}
