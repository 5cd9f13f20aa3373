/**
 * The one hairline: a solid line one CSS pixel wide, not scaled with the screen. Style sheets
 * write `var(--hairline) <colour>`, views `hairline(colour)`.
 */
export const HAIRLINE = '1px solid'

/** A hairline border of `colour`: `border: hairline(colorMS.c238)`. */
export const hairline = (colour: string): string => `${HAIRLINE} ${colour}`
