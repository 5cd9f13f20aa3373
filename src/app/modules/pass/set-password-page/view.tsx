/*
 * Draws the page that asks for a first password: a back bar, the logo and a card with the password
 * and its repetition. Both fields write to the controller's form, and the confirm button starts
 * registerLogin().
 */
import { observer } from 'mobx-react-lite'
import { h, r, router, sp, useController, w } from '../../../../framework'
import { PassButton } from '../../../components/buttons/PassButton'
import { PassButton2 } from '../../../components/buttons/PassButton2'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { Routes } from '../../../routes/routes'
import { PassBackBar } from '../shared/PassBackBar'
import { PassLogo } from '../shared/PassLogo'
import { SetPasswordPageController } from './controller'
import '../shared/pass-pages.css'
import { NewPasswordFields } from '../shared/PassFields'
import { PassForm } from '../shared/PassForm'

export const SetPasswordPageView = observer(function SetPasswordPageView() {
  // The controller comes from the page's binding, already holding the route's arguments; the view
  // itself never reads them.
  const c = useController(SetPasswordPageController)
  // registerLogin goes to PreventDoubleTap as a bare method, which relies on the controller's
  // autoBind. The back arrow removes only this page from the stack, so the one below keeps its
  // place.
  return (
    <div className="pass-page">
      {/* Back to the binding page below, as the system back does. */}
      <PassBackBar height={88} onBack={() => router.back()} />
      <div style={{ margin: `${h(12)} 0 ${h(50)}` }}>
        <PassLogo size={75} />
      </div>
      <PassForm style={{ width: w(339), borderRadius: r(12) }}>
        <h1 className="pass-card-title" style={{ fontSize: sp(20) }}>
          设置密码
        </h1>
        <NewPasswordFields password={c.form.fields.password} confirm={c.form.fields.confirm} />
        <PassButton text="确认" onTap={() => PreventDoubleTap.run(c.registerLogin)} />
        <PassButton2 text="返回上一页" onTap={() => void router.toNamed(Routes.LOGIN_PAGE)} />
      </PassForm>
    </div>
  )
})
