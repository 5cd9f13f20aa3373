import { makeAutoObservable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { type CSSProperties, useId, useState } from 'react'
import { h, router, w } from '../../../framework'
import { PreventDoubleTap } from '../../core/constant/prevent-double-tap'
import { colorMS } from '../../core/constant/style'
import { Routes } from '../../routes/routes'
import { PillButton } from '../buttons/PillButton'
import { SearchInput } from '../fields/SearchInput'
import { SectionTitle } from '../tiles/SectionTitle'
import './search-box.css'

/** The seven criteria, in the order the result page takes them. */
export const SEARCH_FIELDS = [
  'variety',
  'specification1',
  'specification2',
  'material',
  'placeOrigin',
  'operativeNorm',
  'companyAbbreviation',
] as const

export type SearchField = (typeof SEARCH_FIELDS)[number]

/** What the search box reads and writes: the seven texts and its button. */
export interface SearchFormState {
  get(field: SearchField): string
  set(field: SearchField, value: string): void
  search(): void
}

/** The typed criteria; they live as long as the box, so they survive tab switches. */
export class MySearchState implements SearchFormState {
  variety = ''
  specification1 = ''
  specification2 = ''
  material = ''
  placeOrigin = ''
  operativeNorm = ''
  companyAbbreviation = ''

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true })
  }

  get(field: SearchField): string {
    return this[field]
  }

  set(field: SearchField, value: string): void {
    this[field] = value
  }

  /** "搜索" (guarded): opens the result page with the seven texts, then empties the form. */
  search(): void {
    PreventDoubleTap.run(() => {
      const criteria = Object.fromEntries(SEARCH_FIELDS.map((f) => [f, this[f]])) as Record<
        SearchField,
        string
      >
      void router.toNamed(Routes.PIPES_SPOT_SEARCH_STATUS, { arguments: criteria })
      for (const field of SEARCH_FIELDS) this[field] = ''
    })
  }
}

/** A boxed one-line criterion under its label, no hint and no limit; shared by the search forms. */
export function SearchBox({
  label,
  value,
  onChange,
  width,
}: {
  label: string
  value: string
  onChange: (text: string) => void
  width: number
}) {
  const id = useId()
  return (
    <label className="search-box" htmlFor={id}>
      <span className="search-box-label">{label}</span>
      <SearchInput
        id={id}
        className="search-box-input"
        aria-label={label}
        value={value}
        onChange={onChange}
        style={{ width: w(width) }}
      />
    </label>
  )
}

const Field = observer(function Field({
  state,
  field,
  label,
  width,
}: {
  state: SearchFormState
  field: SearchField
  label: string
  width: number
}) {
  return (
    <SearchBox
      label={label}
      value={state.get(field)}
      onChange={(text) => state.set(field, text)}
      width={width}
    />
  )
})

/**
 * The spot-goods search box of the home tab and the lobby ("搜索钢管"); the result page shows the
 * same form over its own criteria ("现货搜索").
 */
export const MySearch = observer(function MySearch({
  state: given,
  title = '搜索钢管',
}: {
  state?: SearchFormState
  title?: string
}) {
  const [own] = useState(() => new MySearchState())
  const state = given ?? own
  return (
    <section
      aria-label={title}
      style={{
        margin: `0 ${w(10)}`,
        background: colorMS.cw,
        borderRadius: w(8),
        padding: `${h(10)} ${w(10)}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <SectionTitle title={title} />
        <PillButton text="搜索" onTap={state.search} textSize={13} radius={4} padding={[4, 14]} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: h(10), gap: w(6) }}>
        <div style={column}>
          <Field state={state} field="variety" label="品名" width={70} />
          <Field state={state} field="operativeNorm" label="执行标准" width={46} />
        </div>
        <div style={column}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(3) }}>
            <Field state={state} field="specification1" label="规格" width={32} />
            <Field state={state} field="specification2" label="X" width={32} />
          </div>
          <Field state={state} field="placeOrigin" label="产地" width={77} />
        </div>
        <div style={column}>
          <Field state={state} field="material" label="材质" width={70} />
          <Field state={state} field="companyAbbreviation" label="公司简称" width={46} />
        </div>
      </div>
    </section>
  )
})

const column: CSSProperties = { display: 'flex', flexDirection: 'column', gap: h(8) }
