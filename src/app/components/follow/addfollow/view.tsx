/*
 * Draws the follow page: a search bar, a heading row and a scrolling list of the companies found.
 * The view and its rows read one controller as observers, so a search result, a reload of the
 * followed shops or a change in the pending count redraws the parts that depend on it. Taps go
 * back to the controller by row index.
 */
import { Button } from 'antd-mobile'
import { AddCircleOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { h, sp, useController, w } from '../../../../framework'
import { PageFrame } from '../../../components/record/PageFrame'
import { colorMS, hairline, TextStyleMs } from '../../../core/constant/style'
import { PullToRefresh } from '../../list/PullToRefresh'
import { SearchBar } from '../search-bar'
import { AddfollowController } from './controller'

/**
 * Shared by the heading and the rows. Only the heading adds a top border, so neighbouring rows
 * meet in one line instead of two.
 */
const frame: CSSProperties = {
  border: hairline(colorMS.c221),
  borderTop: 'none',
  display: 'flex',
  alignItems: 'center',
  minHeight: h(31),
  margin: `0 ${w(12)}`,
}
const nameColumn: CSSProperties = { ...TextStyleMs.ts2214, flex: 1, padding: `${h(4)} ${w(8)}` }
const actionColumn: CSSProperties = {
  width: w(100),
  flexShrink: 0,
  display: 'flex',
  justifyContent: 'center',
}

/**
 * An observer of its own, so a change in the follows redraws the rows without the whole page.
 */
const CompanyRow = observer(function CompanyRow({ index, c }: { index: number; c: AddfollowController }) {
  const company = c.companyList[index]
  // An index past the end, as after a shorter search result, draws nothing.
  if (!company) return null
  // Anything but text shows as an empty name; the controller likewise sends null for it.
  const name = typeof company.companyAbbreviation === 'string' ? company.companyAbbreviation : ''
  const followed = c.isCollect(index)
  return (
    <li style={frame}>
      <span style={nameColumn}>{name}</span>
      <span style={actionColumn}>
        {/* Until the picker's list has reloaded, the state before the change is no answer. */}
        <Button
          size="mini"
          color="primary"
          fill={followed ? 'outline' : 'solid'}
          loading={!c.settled}
          disabled={!c.settled}
          aria-label={`${followed ? '取消关注' : '关注'} ${name}`}
          onClick={() => c.tapRow(index)}
          style={{ fontSize: sp(12) }}
        >
          {followed ? (
            '取消关注'
          ) : (
            <>
              <AddCircleOutline /> 关注
            </>
          )}
        </Button>
      </span>
    </li>
  )
})

/** The follow page: find companies by name and follow or unfollow them. */
export const AddfollowView = observer(function AddfollowView() {
  const c = useController(AddfollowController)
  return (
    <PageFrame background={colorMS.cw}>
      <SearchBar field={c.searchField} hint="请输入您所要关注的公司名称" onSearch={c.search} />
      <div
        style={{
          ...frame,
          borderTop: hairline(colorMS.c221),
          marginTop: h(10),
          background: colorMS.c246,
        }}
      >
        <span style={nameColumn}>公司名称</span>
        <span style={{ ...actionColumn, ...TextStyleMs.ts2214 }}>操作</span>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PullToRefresh onRefresh={c.onRefersh}>
          <ul
            style={{ listStyle: 'none', margin: 0, padding: 0, minHeight: h(200) }}
            data-testid="found-companies"
          >
            {c.companyList.map((company, index) => (
              <CompanyRow key={company.companyId} index={index} c={c} />
            ))}
          </ul>
        </PullToRefresh>
      </div>
    </PageFrame>
  )
})
