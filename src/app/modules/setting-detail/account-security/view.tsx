/*
 * Draws the account security page, with one row showing whether WeChat is bound and a button to
 * change that. `AccountSecurityController` holds the state: `wechatBound` picks the button, and
 * `userName` and `codeField` feed the unbinding dialog. Binding calls the controller directly,
 * whereas unbinding hands it a ready dialog element to show, and the dialog's confirm button then
 * calls back into the same controller.
 */
import { observer } from 'mobx-react-lite'
import { h, r, sp, useController, w } from '../../../../framework'
import { CustomAppBar } from '../../../components/appbar/CustomAppBar'
import { settleTimeCountDown } from '../../../components/countdown/settleTimeCountDown'
import { useDialogActions } from '../../../components/dialog/dialog-actions'
import { openSliderChapter } from '../../../components/dialog/krod-silderchapth-dialog'
import { FilteredInput } from '../../../components/fields/FilteredInput'
import type { InputFilter } from '../../../components/fields/input-filters'
import { colorMS, hairline, palette } from '../../../core/constant/style'
import { AccountSecurityController } from './controller'
import weixinIcon from './weixin.svg'
import '../shared/setting-detail.css'
import './account-security.css'

/** The unbinding dialog's code: digits and points, at most 6. */
const UNBIND_CODE_FILTER: InputFilter = { allow: /[0-9.]/, max: 6 }

/**
 * Takes the controller as a prop instead of looking it up, so it works on the very instance the
 * page uses. It is an observer of its own because it is drawn apart from the page: a change to
 * `userName` has to redraw the dialog even when the page itself does not render.
 */
const UnbindDialog = observer(function UnbindDialog({ c }: { c: AccountSecurityController }) {
  // Used by cancel alone. Confirm does not close the dialog here, so after a press it stays open
  // until something in `confirmOffBind` closes it.
  const { closeThen } = useDialogActions()
  // Shared by the number and the code field, which keeps both at 110 by 31. The code field's
  // padding is added on a copy, so it does not shift the number.
  const box = {
    width: w(110),
    height: h(31),
    border: hairline(colorMS.c191),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  }
  // The 70-wide empty span in the number row fills the third column, where the row below has the
  // countdown button.
  return (
    <div
      className="unbind-dialog"
      role="dialog"
      aria-modal="true"
      aria-label="解除微信绑定"
      style={{ width: w(310), height: h(232), borderRadius: r(4) }}
    >
      <div className="unbind-dialog-bar" style={{ height: h(31), paddingLeft: w(10), fontSize: sp(14) }}>
        提示
      </div>
      <div className="unbind-dialog-body" style={{ fontSize: sp(14), color: palette.text }}>
        <div>{`请用手机号${c.userName}获取验证码短信`}</div>
        <div className="unbind-dialog-row" style={{ gap: w(8) }}>
          <span>手机号:</span>
          <div style={box}>{c.userName}</div>
          <span style={{ width: w(70) }} />
        </div>
        <div className="unbind-dialog-row" style={{ gap: w(8) }}>
          <span>验证码:</span>
          <div style={{ ...box, padding: `0 ${w(6)}` }}>
            <FilteredInput
              controller={c.codeField}
              filter={UNBIND_CODE_FILTER}
              hint="请输入验证码"
              keyboard="digits"
            />
          </div>
          {settleTimeCountDown({
            // The slider step opens first, for the account's own number. With an empty `userName`
            // there is nobody to send a code to, so the button is disabled.
            onTap: () => openSliderChapter(c.userName, '7'),
            disabled: c.userName === '',
          })}
        </div>
        <div className="unbind-dialog-row" style={{ gap: w(30) }}>
          <button
            type="button"
            className="unbind-dialog-cancel"
            style={{ width: w(55), height: h(27), fontSize: sp(13), borderColor: colorMS.c191 }}
            onClick={() => closeThen()}
          >
            取消
          </button>
          <button
            type="button"
            className="unbind-dialog-confirm"
            style={{ width: w(55), height: h(27), fontSize: sp(13), background: colorMS.c102 }}
            onClick={() => void c.confirmOffBind()}
          >
            确认
          </button>
        </div>
      </div>
    </div>
  )
})

/**
 * `wechatBound` decides three things together: the icon's alt text, its unbound styling and which
 * button appears. A change to one of them usually needs the same change to the others, or the row
 * would contradict itself.
 */
export const AccountSecurityView = observer(function AccountSecurityView() {
  const c = useController(AccountSecurityController)
  // The radius 12.5 is half the height 25 and both are scaled by `h`, so the ends stay fully round
  // at each screen size. Both buttons spread this object and add their colours.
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
              onClick={() => c.handleOffBind(<UnbindDialog c={c} />)}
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
