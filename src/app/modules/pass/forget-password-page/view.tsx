import { observer } from 'mobx-react-lite'
import { h, r, router, sp, useController, w } from '../../../../framework'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { Routes } from '../../../routes/routes'
import { CodeField, PassButton, PassField } from '../local/widgets'
import { PassLogo } from '../PassLogo'
import { ForgetPasswordPageController } from './controller'
import '../pass-pages.css'

const CODE_PAGES = [ForgetPasswordPageController]

export const ForgetPasswordPageView = observer(function ForgetPasswordPageView() {
  const c = useController(ForgetPasswordPageController)
  return (
    <div className="pass-page">
      <div style={{ margin: `${h(100)} 0 ${h(50)}` }}>
        <PassLogo size={100} />
      </div>
      <div className="pass-card" style={{ width: w(339), borderRadius: r(10), gap: h(20) }}>
        <h1 className="pass-card-title" style={{ fontSize: sp(20) }}>
          忘记密码
        </h1>
        <PassField hint="请输入手机号" controller={c.phoneField} digits />
        <CodeField controller={c.codeField} onTap={c.authTel} pages={CODE_PAGES} />
        <PassField hint="请设置密码" controller={c.passwordField} obscure />
        <PassField hint="确认密码" controller={c.confirmField} obscure />
        <PassButton text="确认" onTap={() => PreventDoubleTap.run(c.forgetPassword)} />
        <div className="pass-row" style={{ fontSize: sp(13) }}>
          <span>已有账号？</span>
          <button type="button" className="pass-link" onClick={() => void router.toNamed(Routes.LOGIN_PAGE)}>
            立即登录
          </button>
        </div>
      </div>
    </div>
  )
})
