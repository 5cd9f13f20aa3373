/*
 * Renders the password reset form and connects it to the page controller. The typed text lives in
 * the controller's form fields, which are handed down to the inputs, so the view holds no state of
 * its own. The code button and the confirm button both reach the controller through
 * PreventDoubleTap. The link at the bottom navigates straight to the login page, without touching
 * the form.
 */
import { observer } from 'mobx-react-lite'
import { h, r, router, sp, useController, w } from '../../../../framework'
import { PassButton } from '../../../components/buttons/PassButton'
import { TextFiled3 } from '../../../components/fields/TextFiled3'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { Routes } from '../../../routes/routes'
import { PassLogo } from '../shared/PassLogo'
import { ForgetPasswordPageController } from './controller'
import '../shared/pass-pages.css'
import { NewPasswordFields, PhoneField } from '../shared/PassFields'
import { PassForm } from '../shared/PassForm'

/**
 * The observer wrapper re-renders this component when an observable read during its render
 * changes; child components need their own wrapper.
 */
export const ForgetPasswordPageView = observer(function ForgetPasswordPageView() {
  const c = useController(ForgetPasswordPageController)
  return (
    <div className="pass-page">
      <div style={{ margin: `${h(100)} 0 ${h(50)}` }}>
        <PassLogo size={100} />
      </div>
      <PassForm style={{ width: w(339), borderRadius: r(10), gap: h(20) }}>
        <h1 className="pass-card-title" style={{ fontSize: sp(20) }}>
          忘记密码
        </h1>
        <PhoneField controller={c.form.fields.phone} />
        <TextFiled3 controller={c.form.fields.code} onTap={() => PreventDoubleTap.run(c.authTel)} />
        <NewPasswordFields password={c.form.fields.password} confirm={c.form.fields.confirm} />
        <PassButton text="确认" onTap={() => PreventDoubleTap.run(c.forgetPassword)} />
        <div className="pass-row" style={{ fontSize: sp(13) }}>
          <span>已有账号？</span>
          <button type="button" className="pass-link" onClick={() => void router.toNamed(Routes.LOGIN_PAGE)}>
            立即登录
          </button>
        </div>
      </PassForm>
    </div>
  )
})
