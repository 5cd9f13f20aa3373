import { settings } from '../../../config/settings'

/** The API host's origin: the protocol pages' links to it stay in the page's web view. */
export const API_ORIGIN = () => new URL(settings.apiBaseUrl).origin

/** The service agreement as the server publishes it (the sign-in pages and the about pages open it). */
export const AGREEMENT_URL = () => `${settings.apiBaseUrl}system/protocol/agreement.html`

/** The privacy policy as the server publishes it. */
export const PRIVACY_URL = () => `${settings.apiBaseUrl}system/protocol/privacy.html`

/** The face-recognition agreement (the funds pages' face verification opens it). */
export const FACE_RULE_URL = () => `${settings.apiBaseUrl}system/protocol/facerule.html`

/** The picture the API host gives for a user or card without its own. */
export const DEFAULT_AVATAR_URL = () => `${settings.apiBaseUrl}system/protocol/default.jpg`
