/*
 * Draws the card form used for both creating and editing: three groups of rows and a save button
 * in the foot. The view keeps no state of its own; values come from the CardForm inside `actions`,
 * and changes go back through its fields, its pickers or the actions. Typed rows join a form field
 * to the filter of the same key, while picked rows only display text and open a picker. When a
 * `card` load is given, CardFrame leaves it to RecordPage to decide when the form appears; without
 * one the form shows at once.
 */
import { PictureOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { h, r, sp, w } from '../../../../../framework'
import { ConfirmationButton } from '../../../../components/buttons/ConfirmationButton'
import { FilteredInput } from '../../../../components/fields/FilteredInput'
import { PageFrame, ScrollBody } from '../../../../components/record/PageFrame'
import { RecordPage } from '../../../../components/record/RecordPage'
import type { RecordLoad } from '../../../../components/record/record-load'
import { FListTile } from '../../../../components/tiles/fListTile'
import { PreventDoubleTap } from '../../../../core/constant/prevent-double-tap'
import { colorMS } from '../../../../core/constant/style'
import { CARD_FILTERS, type CardForm } from './card-form'
import type { CardFormActions } from './controller'

/**
 * The filter table's keys double as field names, so a typed row can only be made for a field with
 * a filter, and a key added to the table needs a matching entry in `form.fields`.
 */
type TypedField = keyof typeof CARD_FILTERS

const ROW = 52
const hintStyle = { color: colorMS.c153, fontSize: sp(14) }

function TypedRow({
  form,
  name,
  label,
  hint,
}: {
  form: CardForm
  name: TypedField
  label: string
  hint: string
}) {
  // One `name` selects both the field and its filter, so the two cannot get out of step. The two
  // number fields ask for the phone keyboard; the filter still decides what is accepted.
  return (
    <FListTile
      label={label}
      height={ROW}
      content={
        <FilteredInput
          controller={form.fields[name]}
          filter={CARD_FILTERS[name]}
          hint={hint}
          label={label}
          keyboard={name === 'mobile' || name === 'landLine' ? 'phone' : 'text'}
          style={{ '--text-align': 'right' }}
        />
      }
    />
  )
}

/** A row whose text only its picker sets. */
function PickedRow({
  label,
  value,
  hint,
  onTap,
}: {
  label: string
  value: string
  hint: string
  onTap: () => unknown
}) {
  // An empty string is what marks a row as not yet picked: it shows the hint in the hint style.
  // The hint is display text and is not written to the form, so a grey website name does not mean
  // that one is chosen.
  return (
    <FListTile
      label={label}
      height={ROW}
      showArrow
      greyArrow
      onTap={onTap}
      content={
        <span style={value === '' ? hintStyle : { fontSize: sp(14), color: colorMS.c22 }}>
          {value || hint}
        </span>
      }
    />
  )
}

/**
 * The address is read here and not in the form's render, so a new upload redraws this picture
 * alone. An empty address gives a placeholder of the same size and accessible name, which keeps
 * the row from shifting when the picture arrives.
 */
const Avatar = observer(function Avatar({ form }: { form: CardForm }) {
  const url = form.avatar.value
  return url !== '' ? (
    <img
      src={url}
      alt="头像"
      style={{ width: w(64), height: h(40), objectFit: 'cover', borderRadius: r(4) }}
    />
  ) : (
    <span
      role="img"
      aria-label="头像"
      style={{
        width: w(64),
        height: h(40),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: r(4),
        background: colorMS.c246,
        color: colorMS.c153,
      }}
    >
      <PictureOutline fontSize={sp(20)} />
    </span>
  )
})

const group = { background: colorMS.cw, marginTop: h(10) }

/** The form's frame; with a stored card to edit, the form shows only once the card is in. */
function CardFrame({
  title,
  card,
  foot,
  children,
}: {
  title: string
  card: RecordLoad<unknown> | undefined
  foot: ReactNode
  children: ReactNode
}) {
  if (!card)
    return (
      <PageFrame bar={{ title }} background={colorMS.c242} foot={foot}>
        {children}
      </PageFrame>
    )
  // Scrolling is switched off because the children bring their own ScrollBody. Foot and children
  // go in as functions, so they are mounted only when RecordPage calls for them; a failed load
  // therefore shows no save button.
  return (
    <RecordPage load={card} bar={{ title }} background={colorMS.c242} scroll={false} foot={() => foot}>
      {() => children}
    </RecordPage>
  )
}

/** Both card forms: three groups of rows and "保存". */
export const CardFormView = observer(function CardFormView({
  title,
  actions,
  card,
}: {
  title: string
  /**
   * Its `updateInfo`, `handlePost` and `selectLabel` are passed on as bare functions, as are the
   * form's pickers, so they must work without their object as `this`.
   */
  actions: CardFormActions
  /** The stored card the edit form fills from: until it is in, the loading or failed view. */
  card?: RecordLoad<unknown>
}) {
  const { form } = actions
  return (
    <CardFrame
      title={title}
      card={card}
      foot={
        <ConfirmationButton
          text="保存"
          color={colorMS.c102}
          onTap={() => PreventDoubleTap.run(actions.updateInfo)}
        />
      }
    >
      <ScrollBody>
        <div style={group}>
          <FListTile
            label="头像"
            height={64}
            showArrow
            greyArrow
            onTap={() => PreventDoubleTap.run(actions.handlePost)}
            content={<Avatar form={form} />}
          />
          <TypedRow form={form} name="username" label="姓名" hint="请输入您的姓名" />
          <TypedRow form={form} name="mobile" label="手机" hint="请输入您的手机号" />
          <TypedRow form={form} name="landLine" label="固定电话" hint="请输入您的固定电话" />
        </div>
        <div style={group}>
          <TypedRow form={form} name="companyName" label="公司" hint="输入公司名称" />
          <TypedRow form={form} name="duties" label="职务" hint="请输入您的职务" />
          <PickedRow label="所在城市" value={form.cityText} hint="选择您所在的城市" onTap={form.pickRegion} />
          <TypedRow form={form} name="addressDetails" label="详细地址" hint="输入您公司的详细地址" />
        </div>
        <div style={group}>
          <PickedRow label="网站名称" value={form.websiteName} hint="Soravent" onTap={form.pickWebsite} />
          <PickedRow
            label="名片属性选择(仅后台可见）"
            value={form.labelText}
            hint="请选择名片标签"
            onTap={actions.selectLabel}
          />
          <PickedRow
            label="模板颜色"
            value={form.bgColorText}
            hint="请选择模板颜色"
            onTap={form.pickColour}
          />
        </div>
      </ScrollBody>
    </CardFrame>
  )
})
