/*
 * Lays the shared components out in titled sections and wires them so that trying one leaves a
 * visible trace. Most callbacks go through say, which hands a label to the controller's did, and
 * the app bar shows the controller's lastAction. Dialogs open through the router from functions
 * that build their content on click, while the list demos are pushed as pages of their own. The
 * "sendSms" buttons go through the event bus instead of calling the controller. Printed receipts
 * are read back from the sandbox as a snapshot, which has its own refresh button.
 */
import { Button, Switch } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { type ReactNode, useEffect, useState } from 'react'
import { h, router, sp, useController, w } from '../../../../framework'
import { platform } from '../../../../platform'
import { CustomAppBar } from '../../../components/appbar/CustomAppBar'
import { NoRippleScrollBehavior } from '../../../components/behavoir/NoRippleScrollBehavior'
import { ConfirmationButton } from '../../../components/buttons/ConfirmationButton'
import { MyOutlinedButton } from '../../../components/buttons/OutlinedButton'
import { PassButton } from '../../../components/buttons/PassButton'
import { PassButton2 } from '../../../components/buttons/PassButton2'
import { PillButton } from '../../../components/buttons/PillButton'
import { CustomComment } from '../../../components/comment/CustomComment'
import { CountdownTimerWidget } from '../../../components/countdown/CountdownTimerWidget'
import { settleTimeCountDown } from '../../../components/countdown/settleTimeCountDown'
import { TimerCountDownWidget } from '../../../components/countdown/TimeCoutDown'
import { TimerCountDownWidget2 } from '../../../components/countdown/TimeCoutDown2'
import { CustomDialog } from '../../../components/dialog/CustomDialog'
import { CustomscrollDialog } from '../../../components/dialog/customScrollDialog'
import { Tishicustomdialog as ErpNotice } from '../../../components/dialog/erpCustomDialog'
import { FreezeDialog } from '../../../components/dialog/freezeDialog'
import { KrodPermissDialog } from '../../../components/dialog/krod_permiss_dialog'
import { TonglianCardDialog } from '../../../components/dialog/krod_tongliancard_dialog'
import { askSmsCode } from '../../../components/dialog/sms-code-dialog'
import { Tishicustomdialog as TitledNotice } from '../../../components/dialog/tishiCustomDialog'
import { tishiscrollDialog } from '../../../components/dialog/yinsiScrollDialog'
import { NoData } from '../../../components/empty/noData'
import { TextFiled } from '../../../components/fields/TextFiled'
import { TextFiled3 } from '../../../components/fields/TextFiled3'
import { CustomLoading, loading_dialog } from '../../../components/loading/CustomLoading'
import { showPhotoChatPerview } from '../../../components/photo/chatPhoto_view'
import { openPreview } from '../../../components/photo/Preview'
import { MyRadio } from '../../../components/radio/index'
import { StarRateing } from '../../../components/rating/star'
import { Tags, TagsL } from '../../../components/tags/index'
import { OutlinedTag } from '../../../components/tags/OutlinedTag'
import { CustomListTitle } from '../../../components/tiles/customListTitle'
import { CustomListTitle as SettingsListTitle } from '../../../components/tiles/customListTitleTrailing'
import { FListIconTile } from '../../../components/tiles/fListIconTile'
import { FListTile } from '../../../components/tiles/fListTile'
import { SectionTitle } from '../../../components/tiles/SectionTitle'
import { showToast } from '../../../components/toast/toast'
import { chinaTime } from '../../../core/constant/china-time'
import { requestCameraPermission } from '../../../core/constant/permission-util'
import { colorMS, hairline, palette, TextStyleMs } from '../../../core/constant/style'
import { Routes } from '../../../routes/routes'
import { eventBus } from '../../../service/event-bus'
import { QsSunPrinter } from '../../../service/qs-sun-printer'
import { DevComponentsController } from './controller'
import { DevLiveListPage, DevLongListPage, DevPagedListPage, DevTabbedListsPage } from './lists'
import coil from './samples/coil.svg?no-inline'
import pipes from './samples/pipes.svg?no-inline'
import warehouse from './samples/warehouse.svg?no-inline'
import './dev-components.css'
import { ScalePanel } from './scale-panel'

// Absolute addresses: a review shows pictures only for addresses with "http".
const absolute = (url: string) => new URL(url, window.location.href).href
/**
 * The order matters, because the page picks pictures by index: openPreview gets index 1, the chat
 * preview takes entry 0 (pipes) and the icon tile takes entry 2 (coil). The ?no-inline suffix on
 * the imports makes Vite emit files instead of data: URLs, which would pass through new URL
 * unchanged and not start with "http".
 */
const PICTURES = [pipes, warehouse, coil].map(absolute)

// The sandbox buyer's number: signed in as the buyer, a code request lands in the SMS log.
const DEMO_MOBILE = '13800000001'
/**
 * The numbers are strings so that they keep their leading zeros and every digit: bnkId '0102'
 * would turn into 102 as a number. onPay reports the account number and bank id it is given and
 * starts no payment.
 */
const DEMO_CARDS = [
  { bankName: '中国工商银行', acctNum: '6222020000000001', bnkId: '0102' },
  { bankName: '中国建设银行', acctNum: '6217000000000002', bnkId: '0105' },
  { bankName: '招商银行', acctNum: '6225880000000003', bnkId: '0308' },
]

/**
 * The title is both the visible heading and the data-section attribute. The catalogue test finds
 * sections by that attribute, so renaming one such as 对话框 or 设备 means changing the test's list
 * too.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="dev-section" data-section={title}>
      <h2>{title}</h2>
      {children}
    </section>
  )
}

/** A button that opens a dialog; `stays` when a tap outside must not close it. */
function DialogDemo({
  label,
  dialog,
  stays = false,
}: {
  label: string
  /**
   * A function rather than a ready element, so the content is built anew on each click instead of
   * on each render of the catalogue.
   */
  dialog: () => ReactNode
  stays?: boolean
}) {
  // stays is inverted for the router: left out, it is false and barrierDismissible becomes true.
  // The promise is dropped because the demos report through the callbacks given to the dialog.
  return (
    <Button size="small" onClick={() => void router.dialog(dialog(), { barrierDismissible: !stays })}>
      {label}
    </Button>
  )
}

/**
 * Types just the part of the sandbox hooks used here. bold is unknown, so the renderer tests it
 * with === true: a value of 1 or 'true' would still show at weight 400.
 */
interface SlipSource {
  printer?: { receipts(): ReadonlyArray<{ text: string; bold: unknown }> }
}

/** The receipts the sandbox's printer was sent, read from `window.sandbox`. */
function printedSlips(): ReadonlyArray<{ text: string; bold: unknown }> {
  // Without the sandbox, or with one that has no printer, the optional chain gives undefined and
  // the caller gets an empty list, so it can read length unchecked.
  const hooks = (globalThis as { sandbox?: SlipSource }).sandbox
  return hooks?.printer?.receipts() ?? []
}

/** Each printed receipt as a slip, line by line. */
function PrintedSlips() {
  // printedSlips is passed uncalled, so React runs it for the first render only. A receipt printed
  // later appears after 刷新小票 reads the list again. React skips an update that carries the same
  // reference, so receipts() has to return a new array for a new slip to show.
  const [slips, setSlips] = useState(printedSlips)
  // A text with two newlines becomes three slip-line blocks, and an empty text still gives one,
  // since split returns a single empty string. pre-wrap keeps runs of spaces, which matter for
  // columns on a receipt.
  return (
    <div data-testid="printed-slips">
      <Button size="small" onClick={() => setSlips(printedSlips())}>
        刷新小票
      </Button>
      {slips.length === 0 ? <div className="dev-note">暂无小票</div> : null}
      {slips.map((slip, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: slips are only ever added
          key={i}
          className="printed-slip"
          style={{
            background: colorMS.cw,
            border: hairline(colorMS.c238),
            padding: w(8),
            fontSize: sp(12),
            fontWeight: slip.bold === true ? 700 : 400,
            whiteSpace: 'pre-wrap',
          }}
        >
          {slip.text.split('\n').map((line, j) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a slip's lines are fixed
            <div key={j} className="slip-line">
              {line}
            </div>
          ))}
        </div>
      ))}
    </div>
  )
}

/** The catalogue of the shared components (sandbox builds only): each one, to look at and try. */
export const DevComponentsView = observer(function DevComponentsView() {
  // The text fields, the radios, the busy flag and the app bar all read this one controller, and
  // observer redraws the page when observable state read here changes. c.setRadio is handed over
  // as a bare reference, so it has to work without being called on c.
  const c = useController(DevComponentsController)
  // The model arrives asynchronously, so the first render shows 未知. An empty model shows the same
  // text, because the fallback uses ||.
  useEffect(() => {
    void platform()
      .device.model()
      .then((model) => c.setDeviceModel(model))
  }, [c])
  // say('保存') runs during render and returns the handler; did runs later, on the tap. Calling
  // c.did directly in the JSX would record the action while rendering. The handler takes no
  // parameters, so values a component passes are dropped, and callbacks that need them, such as
  // onPay or FreezeDialog's onConfirm, are written out in full.
  const say = (action: string) => () => c.did(action)
  // Keeps three outcomes apart: a truthy result reports 打印成功, a falsy one 打印失败, and a rejection
  // 打印不可用 with its message. The catch also lets the button call void print() without leaving a
  // failed print as an unhandled rejection.
  const print = async () => {
    try {
      // The sample uses \n between its three lines, the character PrintedSlips splits on. Nothing
      // here refreshes that list, so the new receipt waits for its button.
      const printed = await QsSunPrinter.printText('Pelvaro 出库单\n品名: 无缝钢管 20#\n数量: 3 吨', {
        bold: true,
      })
      c.did(printed ? '打印成功' : '打印失败')
    } catch (error) {
      // JavaScript can throw any value, so one that is not an Error goes through String(): a
      // thrown 'offline' reads 打印不可用: offline.
      c.did(`打印不可用: ${error instanceof Error ? error.message : String(error)}`)
    }
  }
  // Some demos below rest on details that are easy to miss. The code field and the first countdown
  // button both fire "sendSms", so they exercise whatever listens on the bus. initialIndex 2
  // counts from zero and therefore means the third tab. CountdownTimerWidget gets a new
  // chinaTime() as its start on each render, while its end comes from c.deadline. The boxes around
  // the loading demos are position: relative with a fixed height, which confines absolutely
  // positioned content to the box.
  return (
    <div className="dev-catalogue" data-testid="dev-components-catalogue">
      <CustomAppBar
        title="组件目录"
        actions={
          <span style={{ color: colorMS.cw, fontSize: sp(12) }} data-testid="last-action">
            {c.lastAction}
          </span>
        }
      />
      <Section title="对话框">
        <div className="dev-row">
          <DialogDemo
            label="CustomDialog"
            dialog={() => (
              <CustomDialog
                content="您还不卖家，是否认证成为卖家，享受更多权益"
                cancelText="我再想想"
                confirmText="现在认证"
                onConfirm={say('CustomDialog 确认')}
                onCancel={say('CustomDialog 取消')}
              />
            )}
          />
          <DialogDemo
            label="Tishicustomdialog 确认"
            stays
            dialog={() => <ErpNotice content="信息有误，请关闭重试" onConfirm={say('确认')} />}
          />
          <DialogDemo
            label="Tishicustomdialog 关闭"
            stays
            dialog={() => (
              <TitledNotice title="查看原因" content="视频内容与商品不符，请重新上传" onClose={say('关闭')} />
            )}
          />
          <DialogDemo
            label="空标题"
            stays
            dialog={() => <TitledNotice title="" content="会员已到期" onClose={say('关闭 (空标题)')} />}
          />
          <DialogDemo
            label="KrodPermissDialog"
            stays
            dialog={() => (
              <KrodPermissDialog
                title="相册权限"
                content="我们需要访问您的相册以保存图片,是否授权相册权限?"
                onConfirm={say('KrodPermissDialog 确认')}
              />
            )}
          />
          <DialogDemo
            label="CustomscrollDialog"
            stays
            dialog={() => (
              <CustomscrollDialog onConfirm={say('同意')} onCancel={say('拒绝')} cancelText="拒绝" />
            )}
          />
          <DialogDemo
            label="tishiscrollDialog"
            stays
            dialog={() => tishiscrollDialog({ onConfirm: say('同意'), onCancel: say('拒绝') })}
          />
          <DialogDemo
            label="FreezeDialog 冻结"
            stays
            dialog={() => (
              <FreezeDialog
                content="请先冻结个人账户后升级企业账户"
                mobile={DEMO_MOBILE}
                mode=""
                onConfirm={(code) => {
                  // FreezeDialog passes the typed code to this callback, which records it first
                  // and then closes the dialog itself with router.back().
                  c.did(`冻结验证码 ${code}`)
                  router.back()
                }}
              />
            )}
          />
          <DialogDemo
            label="FreezeDialog 解绑"
            dialog={() => (
              <FreezeDialog
                content={`请用您绑定的手机号${DEMO_MOBILE}来获取验证码短信`}
                mobile={DEMO_MOBILE}
                mode="unBind"
                leftButtonText="暂不解绑"
                rightButtonText="确认解绑"
                onConfirm={(code) => {
                  // Follows the same path as the freeze demo, but stays is left out there, so a
                  // tap outside can close this dialog as well.
                  c.did(`解绑验证码 ${code}`)
                  router.back()
                }}
              />
            )}
          />
          <Button
            size="small"
            onClick={async () => {
              // Unlike the FreezeDialog demos, the code comes back as an awaited result instead of
              // through a callback, so the handler pauses here until the prompt ends and has no
              // router.back() of its own.
              const code = await askSmsCode({
                mobile: DEMO_MOBILE,
                send: { captcha: '2' },
                content: '请输入发送到您手机的验证码',
                sheet: true,
                barrierDismissible: true,
              })
              // undefined stands for no code entered. The test is against undefined and not for a
              // falsy value, so an empty string would be reported as a code.
              c.did(code === undefined ? '未输入验证码' : `验证码 ${code}`)
            }}
          >
            askSmsCode 底部
          </Button>
          <Button
            size="small"
            onClick={() =>
              void router.bottomSheet(
                <TonglianCardDialog
                  cards={DEMO_CARDS}
                  onPay={(acctNum, bnkId) => c.did(`去支付 ${acctNum} ${bnkId}`)}
                />,
              )
            }
          >
            TonglianCardDialog
          </Button>
          <Button size="small" onClick={() => void requestCameraPermission(say('打开扫码'))}>
            相机权限
          </Button>
        </div>
      </Section>
      <Section title="图片">
        <div className="dev-row">
          <Button size="small" onClick={() => openPreview(PICTURES, 1)}>
            Preview
          </Button>
          <Button size="small" onClick={() => showPhotoChatPerview(PICTURES[0] ?? '')}>
            PhotoChatPerview
          </Button>
          <Button size="small" onClick={() => showPhotoChatPerview(absolute('./missing-picture.jpg'))}>
            图片加载失败
          </Button>
        </div>
      </Section>
      <Section title="列表">
        <CustomListTitle title="账户安全" onTap={say('账户安全')} />
        <SettingsListTitle title="系统通知" trailing={<Switch defaultChecked />} />
        <FListTile label="订单编号" value="DD202603010001" height={50} />
        <FListTile
          label="收货地址"
          value="山东省济南市"
          height={50}
          showArrow
          greyArrow
          onTap={say('收货地址')}
        />
        <FListTile
          label="备注"
          height={50}
          content={<span style={TextStyleMs.ts15312}>可填写</span>}
          contentLeft
        />
        <FListIconTile icon={PICTURES[2] ?? ''} label="提现记录" height={50} onTap={say('提现记录')} />
      </Section>
      <Section title="按钮">
        <div className="dev-column">
          <PassButton text="登录" onTap={say('PassButton')} />
          <PassButton2 text="注册" onTap={say('PassButton2')} />
          <div className="dev-row">
            <MyOutlinedButton text="保存" textColor={colorMS.cw} onTap={say('保存')} />
            <MyOutlinedButton text="取消" fillColor={colorMS.cw} borderRadius={0} onTap={say('取消')} />
          </div>
        </div>
        <div className="dev-row">
          <SectionTitle title="钢管现货" />
          <PillButton text="询价" onTap={say('询价')} />
        </div>
        <ConfirmationButton text="提交" color={colorMS.c102} onTap={say('提交')} />
      </Section>
      <Section title="输入">
        <div className="dev-column">
          <TextFiled hint="请输入手机号" digitsOnly obscure={false} controller={c.phone} />
          <TextFiled hint="请输入密码" digitsOnly={false} obscure controller={c.password} />
          <TextFiled3 hint="" onTap={() => eventBus.fire('sendSms')} controller={c.code} />
        </div>
        <div className="dev-note">点击“获取验证码”即模拟滑块验证后的 "sendSms"。</div>
      </Section>
      <Section title="倒计时">
        <div className="dev-row">
          <TimerCountDownWidget busy={c.codeBusy} onTap={() => eventBus.fire('sendSms')} />
          <span style={{ background: palette.accentBlue, padding: `${h(4)} ${w(8)}`, borderRadius: w(4) }}>
            <TimerCountDownWidget2
              onTap={say('TimerCountDownWidget2')}
              controllers={[DevComponentsController]}
            />
          </span>
          {settleTimeCountDown({ onTap: say('settleTimeCountDown') })}
        </div>
        <CountdownTimerWidget
          startDate={chinaTime()}
          endDate={chinaTime(c.deadline)}
          textStyle={TextStyleMs.ts25510814}
        />
      </Section>
      <Section title="标签 单选 星级">
        <div className="dev-row">
          <Tags text="已中标" />
          <Tags text="待报价" />
          <TagsL text="" />
          <OutlinedTag text="现货" />
        </div>
        <div className="dev-row">
          <MyRadio value={0} groupValue={c.radio} label="是" onChanged={c.setRadio} />
          <MyRadio value={1} groupValue={c.radio} label="否" onChanged={c.setRadio} />
        </div>
        <div className="dev-row">
          {[0, 3, 5].map((n) => (
            <StarRateing key={n} rating={n} />
          ))}
        </div>
      </Section>
      <Section title="评价卡片">
        <CustomComment
          comment={{
            kind: 0,
            boughtName: '济南钢管贸易有限公司',
            createTime: '2026-02-28 15:20:11',
            goodsInfo: '无缝钢管 20# Φ89×6',
            content: '货物与描述一致，发货很快。',
            pictureUrl: JSON.stringify(PICTURES),
            version: 5,
            quality: 4,
            employ: 5,
          }}
        />
        <CustomComment
          comment={{
            kind: 1,
            soldCompanyName: '天津管业',
            createTime: '2026-02-27 09:02:45',
            goodsInfo: '焊管 Q235',
            content: '付款及时。',
            attitude: 5,
          }}
        />
      </Section>
      <Section title="分页列表">
        <div className="dev-row">
          <Button size="small" onClick={() => void router.push(DevPagedListPage)}>
            分页列表
          </Button>
          {/* Opened on its third tab, as a route's arguments would name it. */}
          <Button
            size="small"
            onClick={() => void router.push(DevTabbedListsPage, { arguments: { initialIndex: 2 } })}
          >
            标签列表
          </Button>
          <Button size="small" onClick={() => void router.push(DevLongListPage)}>
            2000 行
          </Button>
          <Button size="small" onClick={() => void router.push(DevLiveListPage)}>
            实时列表
          </Button>
        </div>
      </Section>
      <Section title="空列表 加载">
        <NoData text="暂无数据" />
        <div style={{ position: 'relative', height: h(100) }}>
          <CustomLoading />
        </div>
        <div style={{ position: 'relative', height: h(100) }}>{loading_dialog()}</div>
      </Section>
      <Section title="滚动">
        <NoRippleScrollBehavior style={{ height: h(90) }}>
          {[1, 2, 3, 4, 5, 6, 7, 8].map((n) => (
            <div key={n} className="dev-note">
              第 {n} 行
            </div>
          ))}
        </NoRippleScrollBehavior>
      </Section>
      <Section title="设备">
        <div className="dev-row">
          <span className="dev-note" data-testid="device-model">
            型号: {c.deviceModel || '未知'}
          </span>
          <Button size="small" onClick={() => void print()}>
            打印测试小票
          </Button>
          <Button
            size="small"
            onClick={() =>
              void platform()
                .urlLauncher.launch('javascript:alert(1)')
                .then((ok) => showToast(ok ? '已打开' : '已拒绝打开该地址'))
            }
          >
            打开不安全地址
          </Button>
          <Button size="small" onClick={() => void router.toNamed(Routes.ERP_MANAGE)}>
            仓库管理
          </Button>
        </div>
        <PrintedSlips />
      </Section>
      <Section title="称重设备">
        <ScalePanel />
      </Section>
    </div>
  )
})
