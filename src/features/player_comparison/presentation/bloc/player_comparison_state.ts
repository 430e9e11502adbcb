/*
 * Holds what the comparison page renders: two flags and the details of both players. The
 * constructor is private, so a state comes either from the shared initial value or from copyWith,
 * which lays the changed fields over the current ones and returns a new object.
 */
import { Player, PlayerExtensions, PlayerSummary } from '../../../game_data';
import { PlayerDetails } from '../../../player';

export interface PlayerComparisonStateFields {
  readonly isLoading: boolean;
  readonly isError: boolean;
  readonly playerADetails: PlayerDetails;
  readonly playerBDetails: PlayerDetails;
}

/**
 * Both sides start from this one value, so the details fields are defined even before a load
 * finishes.
 */
const emptyDetails = new PlayerDetails(Player.default, PlayerSummary.empty, 0);

/** Two players' details side by side. */
export class PlayerComparisonState implements PlayerComparisonStateFields {
  static readonly emptyDetails = emptyDetails;
  static readonly initial = new PlayerComparisonState({
    isLoading: false,
    isError: false,
    playerADetails: emptyDetails,
    playerBDetails: emptyDetails,
  });

  /**
   * The `!` is needed because the compiler can't see that Object.assign fills these fields.
   */
  readonly isLoading!: boolean;
  readonly isError!: boolean;
  readonly playerADetails!: PlayerDetails;
  readonly playerBDetails!: PlayerDetails;

  private constructor(fields: PlayerComparisonStateFields) {
    Object.assign(this, fields);
  }

  copyWith(changes: Partial<PlayerComparisonStateFields> = {}): PlayerComparisonState {
    // A key passed explicitly as undefined would overwrite the current value.
    return new PlayerComparisonState({ ...this, ...changes });
  }

  /** Only the flags and the two players' ids take part. */
  equals(other: unknown): boolean {
    if (!(other instanceof PlayerComparisonState)) return false;
    const id = (d: PlayerDetails): number => PlayerExtensions.playerId(d.player);
    return (
      this.isLoading === other.isLoading &&
      this.isError === other.isError &&
      id(this.playerADetails) === id(other.playerADetails) &&
      id(this.playerBDetails) === id(other.playerBDetails)
    );
  }
}
