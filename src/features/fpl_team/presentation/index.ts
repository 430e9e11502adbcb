export { PlayerAvailabilityBadge, PlayerDreamTeamBadge } from './widgets/player_badges';
export { PlayerBottomSheet, PlayerBottomSheetContent } from './widgets/player_bottom_sheet';
