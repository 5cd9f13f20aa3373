import { Routes } from '../routes'
import { type ArgsArea, args, type ReadOf, routeText } from './declare'

const setPassword = {
  bindUsername: routeText().required(),
  /** The server's own code from the binding answer, not the one the user typed. */
  validateCode: routeText().required(),
  accessToken: routeText().or(''),
  openId: routeText().required(),
  source: routeText().required(),
  authorization: routeText().required(),
}

/** What the phone binding hands to the password setting. */
export type SetPasswordArgs = ReadOf<typeof setPassword>

/** The sign-in road: the WeChat binding hands its account on. */
export const passArgs = {
  [Routes.BIND_PHONE_PAGE]: args({ accessToken: routeText().required(), openId: routeText().required() }),
  [Routes.SET_PASSWORD_PAGE]: args(setPassword),
} satisfies ArgsArea
