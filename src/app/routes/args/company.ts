import { Routes } from '../routes'
import { type ArgsArea, args, passedRecord } from './declare'

/** Company management. */
export const companyArgs = {
  // The user centre hands on its system user record as it holds it.
  [Routes.BASIC_INFO]: args({ userInfoItem: passedRecord<object>().required() }),
} satisfies ArgsArea
