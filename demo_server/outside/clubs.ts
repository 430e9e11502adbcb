/** The twenty clubs of 2023/24 by the game's id: their ids at the league website and FotMob. */
export const outsideClubIds: ReadonlyMap<
  number,
  { readonly pulseId: number; readonly fotmobId: number }
> = new Map(
  (
    [
      [1, 1, 9825],
      [2, 2, 10252],
      [3, 127, 8678],
      [4, 130, 9937],
      [5, 131, 10204],
      [6, 43, 8191],
      [7, 4, 8455],
      [8, 6, 9826],
      [9, 7, 8668],
      [10, 34, 9879],
      [11, 10, 8650],
      [12, 163, 8346],
      [13, 11, 8456],
      [14, 12, 10260],
      [15, 23, 10261],
      [16, 15, 10203],
      [17, 18, 8657],
      [18, 21, 8586],
      [19, 25, 8654],
      [20, 38, 8602],
    ] as const
  ).map(([teamId, pulseId, fotmobId]) => [teamId, { pulseId, fotmobId }]),
);
