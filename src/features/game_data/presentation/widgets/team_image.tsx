import type { ReactNode } from 'react';

import { useBlocSelector } from '../../../../core/bloc';
import { useAppSettings } from '../../../../core/config/app_settings_context';
import { CoreNetworkImage } from '../../../../core/ui';
import { CustomisationsBloc } from '../../../customisations/presentation/first_screen';
import { TeamExtensions } from '../../data/models/extensions/team_extensions';
import { useSeasonClubs } from '../season_clubs_context';

import { TeamJerseyImage } from './team_jersey_image';

export interface TeamImageProps {
  readonly teamId: number;
  /** The badge's width; the shirt keeps its own size. */
  readonly size: number;
}

/** A club as its badge or as its shirt, as the user's customisations choose. */
export function TeamImage({ teamId, size }: TeamImageProps): ReactNode {
  const useTeamBadge = useBlocSelector(CustomisationsBloc, (s) => s.useTeamBadge);
  return useTeamBadge ? (
    <TeamBadge teamId={teamId} size={size} />
  ) : (
    <TeamJerseyImage teamId={teamId} isGoalkeeper={false} bottomSpacing={0} />
  );
}

/** Nothing for an id that is no club's. */
function TeamBadge({ teamId, size }: TeamImageProps): ReactNode {
  const url = TeamExtensions.teamLogoURL(
    teamId,
    useSeasonClubs(),
    useAppSettings()?.imageResourcesBaseUrl ?? '',
  );
  if (url === '') return null;
  return <CoreNetworkImage url={url} width={size} />;
}
