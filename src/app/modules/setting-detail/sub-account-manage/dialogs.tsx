/*
 * Two dialogs that each end in an SMS code: one collects the details of a new sub-account, the
 * other confirms switching an existing one. A caller goes through one of the two ask functions,
 * which hand `question.ask` a builder for the dialog and return its promise. The question supplies
 * the code field's controller, the countdown and the send and confirm actions; the dialogs lay
 * these out and pass confirm through the double-tap guard. The code is therefore read from the
 * question in both dialogs, while the other inputs of the add dialog live in the controllers the
 * page passes in.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { h, sp, w } from '../../../../framework'
import { TimerCountDownWidget2 } from '../../../components/countdown/TimeCoutDown2'
import { DialogButtons, DialogCard } from '../../../components/dialog/DialogCard'
import type { SmsCodeQuestion } from '../../../components/dialog/sms-code-question'
import { FilteredInput } from '../../../components/fields/FilteredInput'
import { CODE_FILTER, type InputFilter, PHONE_FILTER } from '../../../components/fields/input-filters'
import type { TextEditingController } from '../../../components/fields/text-controller'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { colorMS, palette } from '../../../core/constant/style'
import type { AccountItem } from '../../../data/model/system-model/subAccountsModel'

/** The two switches of a sub-account: what differs between switching on and off. */
export type Switch = 'open' | 'close'

/** The add dialog's fields, which the page keeps between openings. */
export interface AddFields {
  name: TextEditingController
  idCard: TextEditingController
  phone: TextEditingController
  password: TextEditingController
  code: TextEditingController
}

/**
 * `[\s\S]` matches every character, line breaks included, so the length of 5 is the only limit
 * stated here.
 */
const NAME_FILTER: InputFilter = { allow: /[\s\S]/, max: 5 }
/**
 * An identity number has 18 characters and may end in the check character X, so x is let through
 * in both cases. This limits characters and length only: "12x" passes although it is no complete
 * number.
 */
const ID_CARD_FILTER: InputFilter = { allow: /[0-9xX]/, max: 18 }
const ANY_PASSWORD_FILTER: InputFilter = { allow: /[\s\S]/, max: 20 }

/**
 * The label column has a fixed width so that the bordered fields line up under each other. Several
 * children share one bordered box, as the code input and its button do.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="sub-account-row" style={{ minHeight: h(40), gap: w(6), fontSize: sp(14) }}>
      <span className="sub-account-label" style={{ width: w(80), color: palette.text }}>
        {label}
      </span>
      <div
        className="sub-account-field"
        style={{ borderColor: colorMS.c191, height: h(34), padding: `0 ${w(6)}` }}
      >
        {children}
      </div>
    </div>
  )
}

/**
 * `label` doubles as the hint inside the field. `obscure` and `keyboard` are passed on even when
 * undefined, which leaves the choice to FilteredInput.
 */
function Input({
  controller,
  filter,
  label,
  obscure,
  keyboard,
}: {
  controller: TextEditingController
  filter: InputFilter
  label: string
  obscure?: boolean
  keyboard?: 'text' | 'phone' | 'digits'
}) {
  return (
    <FilteredInput
      controller={controller}
      filter={filter}
      hint={label}
      obscure={obscure}
      keyboard={keyboard}
    />
  )
}

/** The code button of the three dialogs: its count runs once the captcha has sent the code. */
function CodeButton({ question }: { question: SmsCodeQuestion }) {
  // `sendCode` is handed over as a bare reference, as `confirm` is in the dialogs below, so both
  // must work without being called on the question object.
  return <TimerCountDownWidget2 onTap={question.sendCode} countdown={question.countdown} />
}

/** The add dialog: name, identity card, phone, password and the new number's SMS code. */
export const AddSubAccountDialog = observer(function AddSubAccountDialog({
  question,
  f,
}: {
  question: SmsCodeQuestion
  f: AddFields
}) {
  // Name, identity card, phone and password come from `f` and outlive the dialog; the code input
  // alone is bound to `question`.
  return (
    <DialogCard header="新增子账号">
      <div className="sub-account-form" style={{ padding: `${h(10)} ${w(12)}` }}>
        <Row label="姓        名： ">
          <Input controller={f.name} filter={NAME_FILTER} label="姓名" />
        </Row>
        <Row label="身份证号： ">
          <Input controller={f.idCard} filter={ID_CARD_FILTER} label="身份证号" />
        </Row>
        <Row label="手  机  号： ">
          <Input controller={f.phone} filter={PHONE_FILTER} label="手机号" keyboard="phone" />
        </Row>
        <Row label="密        码： ">
          <Input controller={f.password} filter={ANY_PASSWORD_FILTER} label="密码" obscure />
        </Row>
        <Row label="验  证  码： ">
          <Input controller={question.code} filter={CODE_FILTER} label="验证码" keyboard="digits" />
          <CodeButton question={question} />
        </Row>
      </div>
      <DialogButtons
        cancel="取消"
        confirm="确认新增"
        onConfirm={() => PreventDoubleTap.run(question.confirm)}
        height={48}
        fontSize={15}
      />
    </DialogCard>
  )
})

/**
 * Keyed by the values of `Switch`, so a new value there needs an entry here before the lookup in
 * the dialog type-checks.
 */
const SWITCH_TEXTS = {
  open: { question: '是否要开启该子账号权限?', cancel: '暂不开启', confirm: '确认开启', label: '开启子账号' },
  close: {
    question: '是否要关闭该子账号权限?',
    cancel: '暂不关闭',
    confirm: '确认关闭',
    label: '关闭子账号',
  },
} as const

/** Switching one sub-account on or off; the code goes to the signed-in account's own number. */
export const SwitchSubAccountDialog = observer(function SwitchSubAccountDialog({
  question,
  which,
  row,
}: {
  question: SmsCodeQuestion
  which: Switch
  row: AccountItem
}) {
  // With `which` as 'close' the buttons read 暂不关闭 and 确认关闭; the header stays 提示 in both cases and
  // just the label differs.
  const texts = SWITCH_TEXTS[which]
  return (
    <DialogCard header="提示" label={texts.label}>
      <div className="sub-account-form" style={{ padding: `${h(10)} ${w(12)}`, fontSize: sp(14) }}>
        <div style={{ color: palette.red, textAlign: 'center' }}>{texts.question}</div>
        <div className="sub-account-person" style={{ gap: w(12), color: palette.text }}>
          <span>{row.name ?? ''}</span>
          <span>{row.idCard ?? ''}</span>
        </div>
        <Row label="手  机  号： ">
          <span data-testid="switch-phone">{question.mobile}</span>
        </Row>
        <Row label="验  证  码： ">
          <Input controller={question.code} filter={CODE_FILTER} label="验证码" keyboard="digits" />
          <CodeButton question={question} />
        </Row>
      </div>
      <DialogButtons
        cancel={texts.cancel}
        confirm={texts.confirm}
        onConfirm={() => PreventDoubleTap.run(question.confirm)}
        height={48}
        fontSize={15}
      />
    </DialogCard>
  )
})

/** Opens the add dialog over `question`; the code the sub-account was added with, or undefined. */
export function askAddSubAccount(question: SmsCodeQuestion, fields: AddFields): Promise<string | undefined> {
  return question.ask((q) => <AddSubAccountDialog question={q} f={fields} />)
}

/** Opens the switch dialog of `row`; the code it was switched with, or undefined. */
export function askSwitchSubAccount(
  question: SmsCodeQuestion,
  which: Switch,
  row: AccountItem,
): Promise<string | undefined> {
  // `which` selects wording and nothing else. It is not passed to the question, so the caller must
  // give a question whose confirm action matches it.
  return question.ask((q) => <SwitchSubAccountDialog question={q} which={which} row={row} />)
}
