/**
 * Fired on the event bus when a video pager closes after a like or a collect: the likes and
 * favourites lists reload then, not under the pager, whose rows they are.
 */
export const VIDEO_MARKS_CHANGED = 'videoMarksChanged'
