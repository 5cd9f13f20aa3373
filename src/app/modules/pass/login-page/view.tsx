/*
 * Draws the login page: the logo, a card with a code tab and a password tab, and the third-party
 * login at the bottom. The controller's isCodeLogin flag decides the selected tab, the header
 * class and which fields are hidden; taps go to controller methods, and the observer wrapper
 * redraws when the flags read here change. The field controllers belong to the controller's form,
 * so the component keeps no state itself. The links to password reset and registration replace the
 * whole stack, while the agreement link opens on top of this page.
 */
import { observer } from 'mobx-react-lite'
import { h, r, router, sp, useController, w } from '../../../../framework'
import { PassButton } from '../../../components/buttons/PassButton'
import { TextFiled } from '../../../components/fields/TextFiled'
import { TextFiled3 } from '../../../components/fields/TextFiled3'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { Routes } from '../../../routes/routes'
import { AgreementRow, SwitchPageRow } from '../shared/PassLinks'
import { PassLogo } from '../shared/PassLogo'
import { TickBox } from '../shared/TickBox'
import { LoginPageController } from './controller'
import '../shared/pass-pages.css'
import { colorMS, palette } from '../../../core/constant/style'
import './login-page.css'
import { PhoneField } from '../shared/PassFields'
import { PassForm } from '../shared/PassForm'

export const LoginPageView = observer(function LoginPageView() {
  // Methods of c are passed on as bare references, as in PreventDoubleTap.run(c.authTel) and
  // onTap={c.changePasswordMethod}, so the controller has to bind them itself or they lose their
  // `this`.
  const c = useController(LoginPageController)
  // codeMode is the value isCodeLogin has while this tab is selected: one comparison drives both
  // aria-selected and the colour, and a click hands the same value to changeLoginMethod. The two
  // widths, 169 and 170, add up to the card's 339, so a change to one has to be balanced in the
  // other.
  const tab = (label: string, codeMode: boolean, width: number) => (
    <button
      type="button"
      role="tab"
      aria-selected={c.isCodeLogin === codeMode}
      className="login-tab"
      style={{
        width: w(width),
        fontSize: sp(18),
        color: c.isCodeLogin === codeMode ? palette.text : colorMS.cw,
      }}
      onClick={() => c.changeLoginMethod(codeMode)}
    >
      {label}
    </button>
  )
  // The code field, the password field and the remember row stay mounted and are only switched
  // with `hidden`. Rendering them conditionally would take inputs out of the form the password
  // manager reads, and the form test, which looks for the phone, password and code fields
  // together, would fail.
  return (
    <div className="pass-page login-page">
      <div style={{ margin: `${h(40)} 0` }}>
        <PassLogo size={80} />
      </div>
      <div className="login-form" style={{ width: w(339) }}>
        <div
          role="tablist"
          className={c.isCodeLogin ? 'login-header login-header-code' : 'login-header login-header-password'}
          style={{ height: h(61), borderRadius: `${r(10)} ${r(10)} 0 0` }}
        >
          {tab('手机号登录', true, 169)}
          {tab('密码登录', false, 170)}
        </div>
        <PassForm style={{ borderRadius: `0 0 ${r(10)} ${r(10)}` }}>
          <PhoneField controller={c.form.fields.phone} />
          <div hidden={!c.isCodeLogin}>
            <TextFiled3 controller={c.form.fields.code} onTap={() => PreventDoubleTap.run(c.authTel)} />
          </div>
          <div hidden={c.isCodeLogin}>
            <TextFiled
              hint="请输入密码"
              obscure
              digitsOnly={false}
              controller={c.form.fields.password}
              autoComplete="current-password"
            />
          </div>
          <div
            className="pass-row login-remember"
            hidden={c.isCodeLogin}
            style={{ width: w(299), fontSize: sp(13) }}
          >
            <TickBox ticked={c.rememberPassword} label="记住密码" onTap={c.changePasswordMethod}>
              <span>记住密码</span>
            </TickBox>
            <span style={{ flex: 1 }} />
            <button
              type="button"
              className="pass-link"
              onClick={() => void router.offAllNamed(Routes.FORGET_PASSWORD_PAGE)}
            >
              忘记密码
            </button>
          </div>
          <PassButton text="登录" onTap={() => void c.signIn.run()} />
          <AgreementRow agreed={c.agreed} onTick={c.changeAgreementMethod} lead="登录代表您同意" />
          <SwitchPageRow question="没有账号？" label="立即注册" route={Routes.REGISTER_PAGE} />
        </PassForm>
      </div>
      <div className="login-third" style={{ marginTop: 'auto', paddingBottom: h(50), fontSize: sp(13) }}>
        <div className="login-divider">
          <span />
          第三方账号登录
          <span />
        </div>
        <button
          type="button"
          className="login-wechat"
          aria-label="微信登录"
          style={{ width: w(50), height: w(50) }}
          onClick={() => PreventDoubleTap.run(c.WxLogin)}
        />
      </div>
    </div>
  )
})
