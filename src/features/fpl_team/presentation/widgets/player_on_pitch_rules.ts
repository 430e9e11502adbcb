/*
 * Decides the text, weight and colours of the line that shows a player's points, a price, his form
 * or his ownership. The functions read one PointsOrPriceLine and test its conditions in order, so
 * the first match wins. withTransferredInRule has to be applied before the others, since they see
 * only the line they are given. The text and both colours share playerPointsText, whose cache is
 * the one piece of state.
 */
import { argb, ColorsDesignToken } from '../../../../core/ui';
import type { CssColor } from '../../../../core/ui';
import type { Pair } from '../../../../core/util/pair';
import { MoneyExtensions, PlayerExtensions, PointsTextType } from '../../../game_data';
import { FixtureExtensions } from '../../../game_data';
import type { Player } from '../../../game_data';
import type { SeasonClubs } from '../../../game_data';

/** What the points-or-price line of a tile shows instead of the points. */
export interface PointsOrPriceFlags {
  /**
   * Several flags may be set at once: pointsOrPriceText tries form, ownership, selling price,
   * purchase price, current price and then the difference.
   */
  readonly showSellingPrice: boolean;
  readonly showPurchasePrice: boolean;
  readonly showCurrentPrice: boolean;
  readonly showSellingPriceMinusPurchasePrice: boolean;
  readonly showForm: boolean;
  readonly showTeamsSelectedByPercentage: boolean;
}

/** Everything the line's text, style and colours depend on. */
export interface PointsOrPriceLine extends PointsOrPriceFlags {
  readonly player: Player;
  /**
   * When true the text is the points text whatever the show flags say, though the background still
   * looks at the price flags.
   */
  readonly isFromTransfersDraft: boolean;
  /**
   * Null means no override; any other value wins over the colour rules.
   */
  readonly textColor: CssColor | null;
  readonly backgroundColor: CssColor | null;
  readonly forceIgnoreFdrColorLogicForPointsText: boolean;
}

export const transferredInTextColor = argb(0xff333333);
export const transferredInBackgroundColor = argb(0xffe8b923);
const white = argb(0xffffffff);
const blue900 = argb(0xff0d47a1);
const green900 = argb(0xff1b5e20);
const red700 = argb(0xffd32f2f);
const black87 = argb(0xdd000000);

/**
 * A player brought in by a planned transfer shows his current price in dark text on gold,
 * whatever price the host asked for; form and ownership stay as asked.
 */
export function withTransferredInRule(
  line: PointsOrPriceLine,
  isTransferredIn: boolean,
): PointsOrPriceLine {
  if (!isTransferredIn) return line;
  // The new values follow the spread so that they replace the host's. A line that also shows form
  // or ownership still prints that, because pointsOrPriceText checks those before the price.
  return {
    ...line,
    textColor: transferredInTextColor,
    backgroundColor: transferredInBackgroundColor,
    showSellingPrice: false,
    showPurchasePrice: false,
    showSellingPriceMinusPurchasePrice: false,
    showCurrentPrice: true,
  };
}

/**
 * Keyed by the player object, so a changed copy gets its own entry, and weak, so an entry doesn't
 * keep an unused player in memory. A player has one entry, for the clubs last asked about.
 */
const pointsTexts = new WeakMap<
  Player,
  { readonly clubs: SeasonClubs; readonly text: Pair<string, PointsTextType> }
>();

/** The player's points text and its kind, worked out once for a tile that asks several times. */
export function playerPointsText(player: Player, clubs: SeasonClubs): Pair<string, PointsTextType> {
  const known = pointsTexts.get(player);
  // Clubs are compared by identity: an equal list in a new object is worked out again and replaces
  // the entry.
  if (known?.clubs === clubs) return known.text;
  const text = PlayerExtensions.pointsTextAndTextType(player, clubs);
  pointsTexts.set(player, { clubs, text });
  return text;
}

/** Opponents are named as the loaded season names them. */
export function pointsOrPriceText(line: PointsOrPriceLine, clubs: SeasonClubs): string {
  const { player } = line;
  const points = playerPointsText(player, clubs).first;
  if (line.isFromTransfersDraft) return points;
  if (line.showForm) return player.form;
  if (line.showTeamsSelectedByPercentage)
    return PlayerExtensions.selectedByPercentFormatted(player);
  if (line.showSellingPrice) return MoneyExtensions.costFormatted(player.sellingPrice);
  if (line.showPurchasePrice) return MoneyExtensions.costFormatted(player.purchasePrice);
  if (line.showCurrentPrice) return MoneyExtensions.costFormatted(player.nowCost);
  if (line.showSellingPriceMinusPurchasePrice) {
    // Negative after a fall in price: bought at 60 and selling at 58 passes -2 to the formatter.
    return MoneyExtensions.costFormatted(player.sellingPrice - player.purchasePrice);
  }
  return points;
}

const anyPriceShown = (line: PointsOrPriceLine): boolean =>
  line.showSellingPrice ||
  line.showPurchasePrice ||
  line.showCurrentPrice ||
  line.showSellingPriceMinusPurchasePrice;

/** Points are bold; prices are plain body text. */
export function pointsOrPriceIsHighlight(line: PointsOrPriceLine): boolean {
  // Form and ownership are highlighted too, since only the four price flags make the line plain.
  return line.isFromTransfersDraft || !anyPriceShown(line);
}

export function pointsOrPriceTextColor(line: PointsOrPriceLine, clubs: SeasonClubs): CssColor {
  if (line.textColor !== null) return line.textColor;
  if (line.forceIgnoreFdrColorLogicForPointsText) return white;
  const { player } = line;
  // Only a single fixture gives one difficulty to colour by, so the first fixture is read for that
  // kind alone.
  if (playerPointsText(player, clubs).second !== PointsTextType.singleFixture) {
    return white;
  }
  return argb(
    FixtureExtensions.opponentDifficultyTextColor(player.gameweekFixtures[0], player.teamId),
  );
}

export function pointsOrPriceBackgroundColor(
  line: PointsOrPriceLine,
  clubs: SeasonClubs,
): CssColor {
  if (line.backgroundColor !== null) return line.backgroundColor;
  if (line.showPurchasePrice || line.showCurrentPrice) return blue900;
  const { player } = line;
  if (line.showSellingPriceMinusPurchasePrice) {
    // Bought at 55, a selling price of 60 is green and 50 is red; an equal 55 matches neither and
    // goes on to the fixture rules.
    if (player.purchasePrice < player.sellingPrice) return green900;
    if (player.sellingPrice < player.purchasePrice) return red700;
  }
  if (!line.forceIgnoreFdrColorLogicForPointsText) {
    const kind = playerPointsText(player, clubs).second;
    if (kind === PointsTextType.singleFixture) {
      return argb(
        FixtureExtensions.opponentDifficultyBackgroundColor(
          player.gameweekFixtures[0],
          player.teamId,
        ),
      );
    }
    if (kind === PointsTextType.multipleFixtures) return black87;
  }
  return ColorsDesignToken.backgroundDark;
}
