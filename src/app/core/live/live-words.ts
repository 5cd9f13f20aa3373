/** Fired when a room closes or its anchor steps away: the lobby's recommend tab loads its rooms again. */
export const LIVE_ROOMS_CHANGED = 'liveRoomsChanged'
