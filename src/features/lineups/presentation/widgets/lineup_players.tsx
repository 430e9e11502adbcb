import type { ReactNode } from 'react';

import { useBlocSelector } from '../../../../core/bloc';
import { useAppSettings } from '../../../../core/config/app_settings_context';
import { CoreNetworkImage, CoreTextBodyXs, MaterialIcon } from '../../../../core/ui';
import { CustomisationsBloc } from '../../../customisations/presentation/first_screen';
import { TeamExtensions } from '../../../game_data';
import {
  TeamJerseyImage,
  usePlayerDetailsOpener,
  useSeasonClubs,
} from '../../../game_data/presentation';
import { LineupPlayer } from '../../data/models/lineup_models';
import type { LineupPlayerViewModel } from '../bloc/lineups_state';

import styles from './lineup_players.module.css';

/**
 * pitchHalfHeight counts the same 75 for each row, so the two must change together or the rows no
 * longer fit their half.
 */
const tileHeight = 75;

export function StartingElevenInFormation({
  height,
  teamPulseId,
  rows,
}: {
  readonly height: number;
  readonly teamPulseId: number;
  readonly rows: readonly (readonly LineupPlayerViewModel[])[];
}): ReactNode {
  // Rows have no id of their own and are keyed by index; players are keyed by premierLeagueId,
  // which must not repeat within a row.
  return (
    <div className={styles.half} style={{ height }} data-testid="StartingElevenInFormation">
      {rows.map((row, i) => (
        <div key={i} className={styles.formationRow}>
          {row.map((vm) => (
            <div key={vm.player.premierLeagueId} className={styles.pitchTile}>
              <PlayerTile vm={vm} teamPulseId={teamPulseId} />
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

export function BenchPlayers({
  players,
  teamPulseId,
}: {
  readonly players: readonly LineupPlayerViewModel[];
  readonly teamPulseId: number;
}): ReactNode {
  return (
    <div className={styles.bench} data-testid="BenchPlayers">
      {players.map((vm) => (
        <div key={vm.player.premierLeagueId} style={{ padding: '2px 0' }}>
          <PlayerTile vm={vm} teamPulseId={teamPulseId} />
        </div>
      ))}
    </div>
  );
}

function PlayerTile({
  vm,
  teamPulseId,
}: {
  readonly vm: LineupPlayerViewModel;
  readonly teamPulseId: number;
}): ReactNode {
  // Decides where the name goes: at the bottom when there is a photo address, centred when there
  // is none.
  const valid = LineupPlayer.hasAValidImageUrl(vm.player);
  const openPlayerDetails = usePlayerDetailsOpener();
  // A tap opens details by the game's id, not the match feed's. A player whose id is -1 gets no
  // button role, so he is not announced as something to press.
  return (
    <div className={styles.tile} style={{ height: tileHeight }} data-testid="LineupPlayerTile">
      <div
        className={styles.picture}
        onClick={() => openPlayerDetails(vm.player.id, 'lineups_page')}
        role={vm.player.id === -1 ? undefined : 'button'}
      >
        <RawPlayerImage player={vm.player} teamPulseId={teamPulseId} />
        <Markers vm={vm} />
        <SubstitutionIndicator subbedIn={vm.isSubbedIn} subbedOut={vm.isSubbedOut} />
      </div>
      <div className={valid ? styles.nameAtBottom : styles.nameCentred}>
        <div className={valid ? styles.nameBox : styles.nameBoxPlain}>
          <CoreTextBodyXs text={vm.player.nameInfo.display} color="white" maxLines={2} />
        </div>
      </div>
    </div>
  );
}

function RawPlayerImage({
  player,
  teamPulseId,
}: {
  readonly player: LineupPlayer;
  readonly teamPulseId: number;
}): ReactNode {
  const clubs = useSeasonClubs();
  // Comparing with true makes an unset preference count as off. The hooks here come before the
  // early returns, because React needs them to run in the same order at each render.
  const useJersey = useBlocSelector(
    CustomisationsBloc,
    (s) => s.customisationPreferences.playerJersey === true,
  );
  const base = useAppSettings()?.imageResourcesBaseUrl ?? '';
  // One element serves three cases: no photo address, a photo still loading and a photo that
  // failed to load.
  const missing = <img src={`${base}photos/players/110x140/Photo-Missing.png`} alt="" width={75} />;
  if (useJersey) {
    return (
      <TeamJerseyImage
        teamId={TeamExtensions.asTeamId(teamPulseId, clubs)}
        isGoalkeeper={LineupPlayer.isGoalkeeper(player)}
        bottomSpacing={24}
      />
    );
  }
  if (!LineupPlayer.hasAValidImageUrl(player)) return missing;
  return (
    <CoreNetworkImage
      url={LineupPlayer.imageUrl(player, base)}
      width={75}
      placeholder={missing}
      errorView={missing}
    />
  );
}

/**
 * Joins the markers in a fixed order, so a scorer with a yellow card shows ⚽🟨. Two goals still
 * give one ball, as the view model holds flags and not counts.
 */
function Markers({ vm }: { readonly vm: LineupPlayerViewModel }): ReactNode {
  const text = [
    vm.isGoalScorer ? '⚽' : '',
    vm.isAssister ? '\u{1F170}\u{FE0F}' : '',
    vm.hasYellowCard ? '🟨' : '',
    vm.hasRedCard ? '🟥' : '',
  ].join('');
  // Leaves out the wrapper as well, so a player without markers gets no empty box over his
  // picture.
  if (text === '') return null;
  return (
    <div className={styles.markers} data-testid="LineupPlayerMarkers">
      <CoreTextBodyXs text={text} />
    </div>
  );
}

function SubstitutionIndicator({
  subbedIn,
  subbedOut,
}: {
  readonly subbedIn: boolean;
  readonly subbedOut: boolean;
}): ReactNode {
  if (!subbedIn && !subbedOut) return null;
  // The two arrows are independent: a substitute who came on and was later taken off shows both.
  return (
    <div className={styles.subs} data-testid="SubstitutionIndicator">
      {subbedIn && <SubIcon icon="arrow_back" color="#4caf50" />}
      {subbedOut && <SubIcon icon="arrow_forward" color="#ef9a9a" />}
    </div>
  );
}

function SubIcon({ icon, color }: { readonly icon: string; readonly color: string }): ReactNode {
  return (
    <div className={styles.subIcon}>
      <MaterialIcon name={icon} size={14} color={color} />
    </div>
  );
}
