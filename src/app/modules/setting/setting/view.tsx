/*
 * Draws the settings page from the state of SettingController and hands taps back to it. As an
 * observer it redraws when a field it has read changes, so the switches and the version follow the
 * controller's server and device reads. The menu titles come from the controller's arrays and are
 * also the values its switch statements compare, so a title has to change in both places.
 */
import { Switch } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { h, sp, useController, w } from '../../../../framework'
import { CustomAppBar } from '../../../components/appbar/CustomAppBar'
import { CustomListTitle } from '../../../components/tiles/customListTitleTrailing'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { colorMS, palette } from '../../../core/constant/style'
import { SettingController } from './controller'
import './setting.css'

function Gap() {
  return <div style={{ height: h(10) }} />
}

/**
 * A controlled switch: a tap only reports the wanted value, and the knob follows `checked`. The
 * label is also the accessible name the tests find the switch by.
 */
const PushSwitch = ({
  label,
  checked,
  onChange,
}: {
  label: string
  checked: boolean
  onChange: (value: boolean) => void
}) => (
  <Switch
    className="setting-switch"
    aria-label={label}
    checked={checked}
    onChange={onChange}
    style={{ '--checked-color': colorMS.c102, '--height': h(28), '--width': w(48) }}
  />
)

/** The settings page: back-office entries, the two notification switches, about, sign-out. */
export const SettingView = observer(function SettingView() {
  // Methods passed bare, such as toggleLobbyQuote and signOutFunc, keep their `this` because the
  // controller is made observable with autoBind.
  const c = useController(SettingController)
  // The switches answer a tap differently: the lobby one moves at once, the personal one stays
  // until isswitch has its outcome. The version row gets no onTap, and its text is empty until
  // readStates has the device's version.
  return (
    <div className="setting-page" style={{ background: colorMS.c242 }}>
      <CustomAppBar title="设置" backgroundColor={colorMS.c102} />
      <div className="setting-body">
        <Gap />
        <div style={{ background: colorMS.cw }}>
          {c.settingMenu.map((title) => (
            <CustomListTitle key={title} title={title} onTap={() => c.openSettingMenu(title)} />
          ))}
        </div>
        <Gap />
        <CustomListTitle
          title="个性化通知"
          trailing={
            <PushSwitch
              label="个性化通知"
              checked={c.isPushOpen}
              onChange={(value) => void c.isswitch(value)}
            />
          }
        />
        <CustomListTitle
          title="大厅报价通知"
          trailing={
            <PushSwitch label="大厅报价通知" checked={c.isLobbyQuoteOpen} onChange={c.toggleLobbyQuote} />
          }
        />
        <Gap />
        <div style={{ background: colorMS.cw }}>
          {c.aboutMenu.map((title) =>
            title === '当前版本号' ? (
              <CustomListTitle
                key={title}
                title={title}
                trailing={
                  <span data-testid="app-version" style={{ color: palette.textMid, fontSize: sp(14) }}>
                    {c.appVersion}
                  </span>
                }
              />
            ) : (
              <CustomListTitle key={title} title={title} onTap={() => c.openAboutMenu(title)} />
            ),
          )}
        </div>
      </div>
      <button
        type="button"
        className="setting-sign-out"
        style={{ height: h(46.9), background: colorMS.c102, color: colorMS.cw, fontSize: sp(17) }}
        onClick={() => PreventDoubleTap.run(c.signOutFunc)}
      >
        退出登录
      </button>
    </div>
  )
})
