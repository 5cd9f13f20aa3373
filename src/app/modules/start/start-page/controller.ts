/** The start page holds nothing of its own; the view never looks it up. */
export class StartPageController {}
