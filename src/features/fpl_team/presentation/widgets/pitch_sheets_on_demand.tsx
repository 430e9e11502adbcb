import type { ReactNode } from 'react';

import { BlocProvider } from '../../../../core/bloc';
import { CoreBottomSheet, onDemand, OnDemandView } from '../../../../core/ui';
import { FPLTeamBloc } from '../bloc/fpl_team_bloc';

import type { FPLTeamMetaDataValues } from './fpl_team_meta_data_bottom_sheet';

/** The sheets' contents: not on the first screen, loaded ahead once the pitch shows. */
export const pitchSheets = onDemand(() => import('./pitch_sheets'));

/**
 * Opens the player sheet. The host wraps the content in a provider of its own container, so the
 * sheet follows the host's state; the promise settles when the sheet closes.
 */
async function show(content: ReactNode): Promise<void> {
  await CoreBottomSheet.show(content, {
    useDefaultHorizontalPadding: false,
    useDefaultVerticalPadding: false,
  });
}

export const PlayerBottomSheet = { show };

/** Opens the team's meta data over the given container, whose state it follows while open. */
function showMetaData(bloc: FPLTeamBloc, values: FPLTeamMetaDataValues): void {
  void CoreBottomSheet.show(
    <BlocProvider type={FPLTeamBloc} value={bloc}>
      <OnDemandView module={pitchSheets}>
        {({ FPLTeamMetaDataContent }) => <FPLTeamMetaDataContent {...values} />}
      </OnDemandView>
    </BlocProvider>,
    // The sheet's first texts are column titles; it shows this team's figures.
    { useDefaultHorizontalPadding: false, name: values.teamName },
  );
}

export const FPLTeamMetaDataBottomSheet = { show: showMetaData };

/** Loads the sheets ahead, so a tap doesn't wait for their code. */
export const preloadPitchSheets = (): Promise<unknown> => pitchSheets.load();
