/*
 * Draws the binding form and hands its taps to the controller, which owns the field contents and
 * the sign-in. The code and sign-in buttons go through a shared double-tap guard, so a quick
 * second tap should not start another request. The way back to the login page clears the whole
 * stack, so it also works when this page is the lowest one.
 */
import { observer } from 'mobx-react-lite'
import { h, r, router, sp, useController, w } from '../../../../framework'
import { PassButton } from '../../../components/buttons/PassButton'
import { PassButton2 } from '../../../components/buttons/PassButton2'
import { TextFiled3 } from '../../../components/fields/TextFiled3'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { Routes } from '../../../routes/routes'
import { PassBackBar } from '../shared/PassBackBar'
import { PassLogo } from '../shared/PassLogo'
import { BindPhonePageController } from './controller'
import '../shared/pass-pages.css'
import { PhoneField } from '../shared/PassFields'
import { PassForm } from '../shared/PassForm'

/** Back only when a page lies below: after the chat-app sign-in this is the only one. */
function backIfBelow(): void {
  if (router.stack.length > 1) router.back()
}

export const BindPhonePageView = observer(function BindPhonePageView() {
  // The controller's methods are passed on below without a call or a wrapper, which relies on the
  // controller binding them to itself.
  const c = useController(BindPhonePageController)
  return (
    <div className="pass-page">
      <PassBackBar onBack={backIfBelow} />
      <div style={{ margin: `${h(60)} 0 ${h(50)}` }}>
        <PassLogo size={65} />
      </div>
      <PassForm style={{ width: w(339), borderRadius: r(12) }}>
        <h1 className="pass-card-title" style={{ fontSize: sp(18) }}>
          绑定登录
        </h1>
        <PhoneField controller={c.form.fields.phone} />
        <TextFiled3 controller={c.form.fields.code} onTap={() => PreventDoubleTap.run(c.authTel)} />
        <PassButton text="验证登录" onTap={() => PreventDoubleTap.run(c.bindLogin)} />
        <PassButton2 text="返回登录页" onTap={() => void router.offAllNamed(Routes.LOGIN_PAGE)} />
      </PassForm>
    </div>
  )
})
