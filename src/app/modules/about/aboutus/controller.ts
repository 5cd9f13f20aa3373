/** The about-us page holds nothing: the picture carries the whole introduction. */
export class AboutusController {}
