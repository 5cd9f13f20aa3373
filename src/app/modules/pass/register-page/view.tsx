import { observer } from 'mobx-react-lite'
import { h, r, router, sp, useController, w } from '../../../../framework'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { Routes } from '../../../routes/routes'
import { CodeField, PassButton, PassField, TickBox } from '../local/widgets'
import { PassLogo } from '../PassLogo'
import { RegisterPageController } from './controller'
import '../pass-pages.css'

const CODE_PAGES = [RegisterPageController]

export const RegisterPageView = observer(function RegisterPageView() {
  const c = useController(RegisterPageController)
  return (
    <div className="pass-page">
      <div style={{ margin: `${h(50)} 0` }}>
        <PassLogo size={65} />
      </div>
      <div className="pass-card" style={{ width: w(339), borderRadius: r(10) }}>
        <h1 className="pass-card-title" style={{ fontSize: sp(20) }}>
          账号注册
        </h1>
        <PassField hint="请输入手机号" controller={c.phoneField} digits />
        <CodeField controller={c.codeField} onTap={c.authTel} pages={CODE_PAGES} />
        <PassField hint="请设置密码" controller={c.passwordField} obscure />
        <PassField hint="确认密码" controller={c.confirmField} obscure />
        <PassButton text="立即注册" onTap={() => PreventDoubleTap.run(c.register)} />
        <div className="pass-row" style={{ fontSize: sp(12) }}>
          <TickBox ticked={c.agreed} label="同意服务协议" onTap={c.changeAgreementMethod} />
          <span>登录代表您统同意</span>
          <button
            type="button"
            className="pass-link"
            onClick={() => void router.toNamed(Routes.USER_ARGUMENTS_PAGE)}
          >
            《Soravent服务协议》
          </button>
        </div>
        <div className="pass-row" style={{ fontSize: sp(13) }}>
          <span>已有账号？</span>
          <button
            type="button"
            className="pass-link"
            onClick={() => void router.offAllNamed(Routes.LOGIN_PAGE)}
          >
            立即登录
          </button>
        </div>
      </div>
    </div>
  )
})
