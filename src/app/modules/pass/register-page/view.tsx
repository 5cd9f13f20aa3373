/*
 * Draws the registration card from the shared form parts and connects them to the registration
 * controller. The view keeps no state: texts live in the form's field controllers, the tick in
 * c.agreed, and observer redraws the row when that flag changes.
 */
import { observer } from 'mobx-react-lite'
import { h, r, sp, useController, w } from '../../../../framework'
import { PassButton } from '../../../components/buttons/PassButton'
import { TextFiled3 } from '../../../components/fields/TextFiled3'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { Routes } from '../../../routes/routes'
import { AgreementRow, SwitchPageRow } from '../shared/PassLinks'
import { PassLogo } from '../shared/PassLogo'
import { RegisterPageController } from './controller'
import '../shared/pass-pages.css'
import { NewPasswordFields, PhoneField } from '../shared/PassFields'
import { PassForm } from '../shared/PassForm'

export const RegisterPageView = observer(function RegisterPageView() {
  const c = useController(RegisterPageController)
  // The code request and the registration both go through PreventDoubleTap, which receives the
  // bare methods; this works because the controller binds them. The link to the login page
  // replaces the whole stack, so this page does not remain underneath.
  return (
    <div className="pass-page">
      <div style={{ margin: `${h(50)} 0` }}>
        <PassLogo size={65} />
      </div>
      <PassForm style={{ width: w(339), borderRadius: r(10) }}>
        <h1 className="pass-card-title" style={{ fontSize: sp(20) }}>
          账号注册
        </h1>
        <PhoneField controller={c.form.fields.phone} />
        <TextFiled3 controller={c.form.fields.code} onTap={() => PreventDoubleTap.run(c.authTel)} />
        <NewPasswordFields password={c.form.fields.password} confirm={c.form.fields.confirm} />
        <PassButton text="立即注册" onTap={() => PreventDoubleTap.run(c.register)} />
        <AgreementRow agreed={c.agreed} onTick={c.changeAgreementMethod} lead="登录代表您统同意" />
        <SwitchPageRow question="已有账号？" label="立即登录" route={Routes.LOGIN_PAGE} />
      </PassForm>
    </div>
  )
})
