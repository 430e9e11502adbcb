import type { GameweekStatus } from '../gameweek_status';

export const GameweekStatusExtensions = {
  /** Every match day has its bonus in or its points final ("r"); true for no match days. */
  haveAllGamesEndedAndBonusAdded: (status: GameweekStatus): boolean =>
    status.matchDayStatusList.every((day) => day.isBonusAdded || day.pointsStatus === 'r'),
};
