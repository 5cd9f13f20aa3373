/*
 * Shows the company's own data read-only, then one numbered card for each stored telephone and
 * each new row. Stored cards hold plain text and new cards hold filtered inputs, but both use the
 * same card layout. Deleting and adding go straight to the controller, whose lists then redraw the
 * body. Nothing reaches the server until the save button hands the whole set over, so a deleted
 * stored telephone is gone only from the page until then.
 */
import { AddOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { h, r, sp, useController, w } from '../../../../../framework'
import { ConfirmationButton } from '../../../../components/buttons/ConfirmationButton'
import { FilteredInput } from '../../../../components/fields/FilteredInput'
import type { InputFilter } from '../../../../components/fields/input-filters'
import type { TextEditingController } from '../../../../components/fields/text-controller'
import { objectKey } from '../../../../components/list/object-key'
import { RecordPage } from '../../../../components/record/RecordPage'
import { FListTile } from '../../../../components/tiles/fListTile'
import { SectionTitle } from '../../../../components/tiles/SectionTitle'
import { colorMS, hairline, palette } from '../../../../core/constant/style'
import type { CompanyBusinessModelItem } from '../../../../data/model/company-model/company-business-model'
import { CONTACT_FILTERS, type ContactRow, ContactWaysController } from './controller'

/**
 * Shared by read-only and typed values so both kinds of card line up. minWidth 0 lets the box
 * shrink below its text, and the hidden overflow clips a long value instead of pushing the column
 * wider.
 */
const box = {
  flex: 1,
  minWidth: 0,
  height: h(26),
  padding: `0 ${w(4)}`,
  border: hairline(palette.outline),
  borderRadius: r(3),
  display: 'flex',
  alignItems: 'center',
  fontSize: sp(13),
  color: colorMS.c153,
  overflow: 'hidden',
  whiteSpace: 'nowrap',
} as const

/** Characters spread evenly over the label's width. */
function Spread({ parts }: { parts: readonly string[] }) {
  // The fixed width makes labels of different length end at the same place: two parts sit at the
  // two edges, five are spaced between them.
  return (
    <span style={{ width: w(62), display: 'flex', justifyContent: 'space-between', fontSize: sp(13) }}>
      {parts.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the parts of a label never move
        <span key={i}>{p}</span>
      ))}
    </span>
  )
}

/**
 * A missing value still draws an empty box, which keeps the card's lines aligned.
 */
function Shown({ text }: { text: string | null | undefined }) {
  return <span style={box}>{text ?? ''}</span>
}

/**
 * The text lives in the field's controller, not in this component, so the save reads the same
 * object the user types into. The filter limits what gets in: the telephone one, for example,
 * takes digits and hyphens up to 12 characters.
 */
function Typed({
  field,
  filter,
  label,
}: {
  field: TextEditingController
  filter: InputFilter
  label: string
}) {
  return (
    <span style={box}>
      <FilteredInput
        controller={field}
        filter={filter}
        hint=""
        label={label}
        style={{ '--font-size': sp(13) }}
      />
    </span>
  )
}

/**
 * Takes its three values as ready nodes, so it needn't know whether a card is stored or new. The
 * caller also supplies the number and the delete action, because the two kinds count and delete
 * differently.
 */
function Card({
  n,
  name,
  landLine,
  mobile,
  onDelete,
}: {
  n: number
  name: React.ReactNode
  landLine: React.ReactNode
  mobile: React.ReactNode
  onDelete: () => void
}) {
  // The fixed height is shared by both columns, which keeps the mobile number level with the name
  // and the delete button level with the telephone.
  const line = { display: 'flex', alignItems: 'center', gap: w(4), height: h(34) } as const
  return (
    <div
      data-testid="contact-card"
      style={{ display: 'flex', gap: w(8), padding: `${h(6)} 0`, borderBottom: hairline(palette.line) }}
    >
      <div style={{ flex: 6, minWidth: 0 }}>
        <div style={line}>
          <Spread parts={['业', '务', '经', '理', `${n}：`]} />
          {name}
        </div>
        <div style={line}>
          <Spread parts={['电', '话：']} />
          {landLine}
        </div>
      </div>
      <div style={{ flex: 5, minWidth: 0 }}>
        <div style={line}>
          <span style={{ fontSize: sp(13), flex: 'none' }}>手机号：</span>
          {mobile}
        </div>
        <div style={{ ...line, justifyContent: 'flex-end' }}>
          <button
            type="button"
            onClick={onDelete}
            style={{ border: 'none', background: 'none', color: colorMS.c102, fontSize: sp(13) }}
          >
            删除
          </button>
        </div>
      </div>
    </div>
  )
}

/**
 * An observer in its own right, as it is created inside the render callback of the view and reads
 * both lists itself. telephoneList is observed by reference only: a redraw needs a new array,
 * which deldeContactWay assigns; changing the array in place would show nothing.
 */
const Body = observer(function Body({
  c,
  record,
}: {
  c: ContactWaysController
  record: CompanyBusinessModelItem
}) {
  // New rows count on from the stored ones, in the order saveBody sends them. With 2 stored
  // telephones the first new row gets 2 + 0 + 1 = 3.
  const stored = c.telephoneList.length
  // A new row has no server id, so its key comes from the row object and it is removed by
  // identity. An index key would move to another row after a deletion.
  const rowOf = (row: ContactRow, i: number) => (
    <Card
      key={objectKey(row)}
      n={stored + i + 1}
      name={<Typed field={row.fields.name} filter={CONTACT_FILTERS.name} label="业务经理" />}
      landLine={<Typed field={row.fields.landLine} filter={CONTACT_FILTERS.landLine} label="电话" />}
      mobile={<Typed field={row.fields.mobile} filter={CONTACT_FILTERS.mobile} label="手机号" />}
      onDelete={() => c.removeNewRow(row)}
    />
  )
  // Stored cards delete by position, which is right because every deletion redraws the list with
  // fresh indexes. addContactWay can be passed bare since the controller binds its methods, and it
  // takes no argument, so the click event is ignored.
  return (
    <>
      <div style={{ background: colorMS.cw, marginTop: h(10) }}>
        <FListTile label="公司名称：" value={record.companyName ?? ''} height={44} showDivider />
        <FListTile label="手  机  号：" value={record.mobile ?? ''} height={44} showDivider />
        <FListTile label="联  系  人：" value={record.legperson ?? ''} height={44} showDivider />
        <FListTile label="联系电话：" value={record.companyPhoneNumber ?? ''} height={44} showDivider />
      </div>
      <div style={{ background: colorMS.cw, marginTop: h(10), padding: `${h(12)} ${w(15)}` }}>
        <SectionTitle title="联系方式" />
        {c.telephoneList.map((t, i) => (
          <Card
            key={t.companyPhoneId}
            n={i + 1}
            name={<Shown text={t.companyPhoneName} />}
            landLine={<Shown text={t.landLine} />}
            mobile={<Shown text={t.companyPhoneNumber} />}
            onDelete={() => c.deldeContactWay(i)}
          />
        ))}
        {c.newRows.lines.map(rowOf)}
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: h(10) }}>
          <button
            type="button"
            onClick={c.addContactWay}
            style={{
              border: 'none',
              background: 'none',
              color: colorMS.c102,
              fontSize: sp(14),
              display: 'flex',
              alignItems: 'center',
              gap: w(4),
            }}
          >
            <AddOutline />
            新增加业务经理
          </button>
        </div>
      </div>
    </>
  )
})

/**
 * The save's check wants a loaded record and new rows without empty boxes, so a tap on the button
 * is not yet a request.
 */
export const ContactWaysView = observer(function ContactWaysView() {
  const c = useController(ContactWaysController)
  return (
    <RecordPage
      load={c.business}
      bar={{ title: '联系方式', backgroundColor: colorMS.c102 }}
      background={colorMS.c242}
      foot={() => <ConfirmationButton text="保存" color={colorMS.c102} onTap={c.save.tap} />}
    >
      {(record) => <Body c={c} record={record} />}
    </RecordPage>
  )
})
