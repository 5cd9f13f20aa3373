import { observer } from 'mobx-react-lite'
import { h, sp, w } from '../../../../../framework'
import type { PictureSlot } from '../../../../components/form'
import { colorMS } from '../../../../core/constant/style'
import type { CompanyRow } from '../certification/company-form'
import type { CompanyForm, PersonalForm } from './identity-form'
import { COMPANY_PHOTO_ROWS, PERSONAL_PHOTO_ROWS, PERSONAL_ROWS, type Selector } from './identity-rows'
import { groupStyle, IdentityPhotoView, IdentityRowView, PhotoGroup } from './rows'

/** What the rows of a form do when tapped; the photos' picks. */
export interface FormTaps {
  select: (selector: Selector) => unknown
  photo: (slot: PictureSlot) => unknown
}

/** The person's rows and photos, typed into. */
export const PersonalFormBody = observer(function PersonalFormBody({
  form,
  taps,
  readOnly = false,
  bankHint,
}: {
  form: PersonalForm
  taps?: FormTaps
  readOnly?: boolean
  /** The bank row's hint where the page has its own. */
  bankHint?: string
}) {
  return (
    <>
      <section style={groupStyle}>
        {PERSONAL_ROWS.map((row) => (
          <IdentityRowView
            key={row.slot}
            row={{
              ...row,
              hint: row.selector && bankHint ? bankHint : row.hint,
              tap: row.selector && taps ? () => taps.select('bank') : undefined,
            }}
            field={form.fields[row.slot]}
            readOnly={readOnly}
          />
        ))}
      </section>
      <PhotoGroup>
        {PERSONAL_PHOTO_ROWS.map(({ label, photo }) => (
          <IdentityPhotoView
            key={photo}
            label={label}
            slot={form.fields[photo]}
            onPick={taps && !readOnly ? () => taps.photo(form.fields[photo]) : undefined}
          />
        ))}
      </PhotoGroup>
    </>
  )
})

/** The enterprise's rows and photos; the quick fill above them where the page has it. */
export const CompanyFormBody = observer(function CompanyFormBody({
  form,
  rows,
  taps,
  readOnly = false,
  onQuickFill,
}: {
  form: CompanyForm
  rows: readonly CompanyRow[]
  taps?: FormTaps
  readOnly?: boolean
  onQuickFill?: () => void
}) {
  const group = (n: 1 | 2) =>
    rows
      .filter((row) => row.group === n)
      .map((row) => (
        <IdentityRowView
          key={row.slot}
          row={{
            ...row,
            tap: row.selector && taps ? () => taps.select(row.selector as Selector) : undefined,
          }}
          field={form.fields[row.slot]}
          readOnly={readOnly}
        />
      ))
  return (
    <>
      <section style={groupStyle}>
        {onQuickFill ? (
          <div style={{ padding: `${h(10)} ${w(15)}` }}>
            <button
              type="button"
              onClick={onQuickFill}
              style={{
                width: '100%',
                height: h(40),
                border: 'none',
                borderRadius: w(4),
                background: colorMS.c102,
                color: colorMS.cw,
                fontSize: sp(15),
                fontFamily: 'inherit',
                cursor: 'pointer',
              }}
            >
              点击快速认证
            </button>
          </div>
        ) : null}
        {group(1)}
      </section>
      <section style={groupStyle}>{group(2)}</section>
      <PhotoGroup>
        {COMPANY_PHOTO_ROWS.map(({ label, photo }) => (
          <IdentityPhotoView
            key={photo}
            label={label}
            slot={form.fields[photo]}
            onPick={taps && !readOnly ? () => taps.photo(form.fields[photo]) : undefined}
          />
        ))}
      </PhotoGroup>
    </>
  )
})
