import { entryScope } from '../../../service/entry-scope'

/** The start page's only holding is the scope its 2 s pause runs on. */
export class StartPageController {
  readonly scope = entryScope()
}
