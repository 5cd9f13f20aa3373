/*
 * Joins the goods form's view and its binding into one page module.
 */
import type { PageModule } from '../../../../../framework'
import { UpdateGoodsInfoBinding } from './binding'
import { UpdateGoodsInfoView } from './view'

export default { view: UpdateGoodsInfoView, binding: new UpdateGoodsInfoBinding() } satisfies PageModule
