import type { ReactNode } from 'react';
import { createContext, useContext } from 'react';

import { SeasonStatLabels } from '../data/models/extensions/stat_labels';

const SeasonStatLabelsContext = createContext<SeasonStatLabels>(SeasonStatLabels.none);

/** The loaded season's stat labels for every view below; the root view provides them. */
export function SeasonStatLabelsProvider({
  labels,
  children,
}: {
  readonly labels: SeasonStatLabels;
  readonly children?: ReactNode;
}): ReactNode {
  return <SeasonStatLabelsContext value={labels}>{children}</SeasonStatLabelsContext>;
}

export function useSeasonStatLabels(): SeasonStatLabels {
  return useContext(SeasonStatLabelsContext);
}
