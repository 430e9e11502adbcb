/** The six kinds of player notifications a manager chooses; stored by member name. */
export enum NotificationId {
  /**
   * The values are the keys of the stored object. If one is changed, a choice saved under the old
   * key is no longer read and its default applies.
   */
  playerEventsAllPlayers = 'playerEventsAllPlayers',
  playerEventsMyTeam = 'playerEventsMyTeam',
  playerAvailabilityAllPlayers = 'playerAvailabilityAllPlayers',
  playerAvailabilityMyTeam = 'playerAvailabilityMyTeam',
  playerPriceChangesAllPlayers = 'playerPriceChangesAllPlayers',
  playerPriceChangesAllPlayersCompact = 'playerPriceChangesAllPlayersCompact',
}

/** In index order: the order of the stored object's members. */
export const notificationIds: readonly NotificationId[] = [
  NotificationId.playerEventsAllPlayers,
  NotificationId.playerEventsMyTeam,
  NotificationId.playerAvailabilityAllPlayers,
  NotificationId.playerAvailabilityMyTeam,
  NotificationId.playerPriceChangesAllPlayers,
  NotificationId.playerPriceChangesAllPlayersCompact,
];

/** Every member with its value. */
export type NotificationPreferences = Readonly<Record<NotificationId, boolean>>;

/**
 * These values fill in for members the stored object lacks. A save writes all six, so a later
 * change here does not reach devices that have saved.
 */
export const defaultNotificationPreferences: NotificationPreferences = {
  playerEventsAllPlayers: false,
  playerEventsMyTeam: true,
  playerAvailabilityAllPlayers: false,
  playerAvailabilityMyTeam: true,
  playerPriceChangesAllPlayers: false,
  playerPriceChangesAllPlayersCompact: true,
};

/**
 * Saved, this is six explicit false values and reads back as all off; an empty object would bring
 * back the three defaults that are true.
 */
export const allOffNotificationPreferences: NotificationPreferences = {
  playerEventsAllPlayers: false,
  playerEventsMyTeam: false,
  playerAvailabilityAllPlayers: false,
  playerAvailabilityMyTeam: false,
  playerPriceChangesAllPlayers: false,
  playerPriceChangesAllPlayersCompact: false,
};
