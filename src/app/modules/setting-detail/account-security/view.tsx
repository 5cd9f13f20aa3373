import { observer } from 'mobx-react-lite'
import { h, sp, useController, w } from '../../../../framework'
import { CustomAppBar } from '../../../components/appbar/CustomAppBar'
import { colorMS, palette } from '../../../core/constant/style'
import { AccountSecurityController } from './controller'
import weixinIcon from './weixin.svg'
import '../shared/setting-detail.css'
import './account-security.css'

export const AccountSecurityView = observer(function AccountSecurityView() {
  const c = useController(AccountSecurityController)
  const button = { height: h(25), padding: `0 ${w(10)}`, fontSize: sp(13), borderRadius: h(12.5) }
  return (
    <div className="setting-detail-page" style={{ background: colorMS.c242 }}>
      <CustomAppBar title="账号安全" backgroundColor={colorMS.c102} />
      <div
        className="account-security-row"
        style={{ marginTop: h(10), height: h(50), padding: `0 ${w(15)}`, background: colorMS.cw }}
      >
        <span style={{ fontSize: sp(15), color: palette.text }}>微信登录</span>
        <span className="account-security-trailing" style={{ gap: w(10) }}>
          <img
            src={weixinIcon}
            alt={c.wechatBound ? '微信已绑定' : '微信未绑定'}
            className={c.wechatBound ? undefined : 'account-security-unbound'}
            style={{ width: w(39), height: w(39) }}
          />
          {c.wechatBound ? (
            <button
              type="button"
              className="account-security-button"
              style={{ ...button, borderColor: colorMS.c102, color: colorMS.c102 }}
              onClick={() => void c.handleOffBind()}
            >
              取消绑定
            </button>
          ) : (
            <button
              type="button"
              className="account-security-button"
              style={{ ...button, borderColor: colorMS.c102, color: colorMS.c102 }}
              onClick={() => void c.onBind()}
            >
              绑定
            </button>
          )}
        </span>
      </div>
    </div>
  )
})
