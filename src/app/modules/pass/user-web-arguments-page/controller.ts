/** The page holds nothing of its own: its text is part of the app. */
export class UserWebArgumentsPageController {}
