/*
 * Shows the account list of the sub-account page, with one card for each row and an add button in
 * the app bar. The view takes its controller from `useController` and passes it down to the cards,
 * whose buttons call back into it with their own row. Both components are observers, so a change
 * to the observable state they read redraws them; neither keeps state of its own.
 */
import { observer } from 'mobx-react-lite'
import { h, r, sp, useController, w } from '../../../../framework'
import { CustomAppBar } from '../../../components/appbar/CustomAppBar'
import { PagedListView } from '../../../components/list/PagedListView'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { colorMS, palette } from '../../../core/constant/style'
import type { AccountItem } from '../../../data/model/system-model/subAccountsModel'
import { SubAccountManageController } from './controller'
import '../shared/setting-detail.css'
import './sub-account-manage.css'

export const AccountCard = observer(function AccountCard({
  row,
  c,
}: {
  row: AccountItem
  c: SubAccountManageController
}) {
  // The main account gets no button whatever its status says, because each branch below also asks
  // for `!main`.
  const main = row.isMainAccount
  const button = { width: w(56), height: h(28), fontSize: sp(13), borderRadius: r(4) }
  // The spacer is as wide as a button, so the main account's text gets the same room as a
  // sub-account's. Status is compared as a string: '1' gives 关闭, '0' gives 开启, and a sub-account
  // with another value, a missing one or a numeric 1 ends in the last branch with an empty span.
  let action = <span style={{ width: w(56) }} />
  if (!main && row.status === '1')
    action = (
      <button
        type="button"
        className="sub-account-off"
        style={{ ...button, borderColor: colorMS.c153, color: colorMS.c153 }}
        onClick={() => void c.closeAccount(row)}
      >
        关闭
      </button>
    )
  else if (!main && row.status === '0')
    action = (
      <button
        type="button"
        className="sub-account-on"
        style={{ ...button, background: colorMS.c102, color: colorMS.cw }}
        onClick={() => void c.openAccount(row)}
      >
        开启
      </button>
    )
  else if (!main) action = <span />
  // Missing fields become empty text, never "null": a row with name 张三 and no mobile reads
  // 姓名:张三().
  return (
    <div
      className="sub-account-card"
      data-testid="sub-account-card"
      style={{ margin: `${h(10)} ${w(12)} 0`, padding: `${h(12)} ${w(12)}`, gap: w(10), borderRadius: r(6) }}
    >
      <span
        className="sub-account-tag"
        style={{
          fontSize: sp(11),
          padding: `${h(2)} ${w(4)}`,
          color: main ? palette.green : colorMS.c153,
          borderColor: main ? palette.green : colorMS.c153,
        }}
      >
        {main ? '主账号' : '子账号'}
      </span>
      <div className="sub-account-lines" style={{ gap: h(4), fontSize: sp(13), color: palette.text }}>
        <span>{`姓名:${row.name ?? ''}(${row.mobile ?? ''})`}</span>
        <span>{`身份证号:${row.idCard ?? ''}`}</span>
        <span style={{ color: palette.textMid }}>{`创建时间:${row.createTime ?? ''}`}</span>
      </div>
      {action}
    </div>
  )
})

/**
 * The list is mounted once `accountList` has a row and goes away again when it is empty. Rows are
 * keyed by `userId`; one without an id falls back to its position, such as `row-3`, and so takes
 * over another row's key when the order changes.
 */
export const SubAccountManageView = observer(function SubAccountManageView() {
  // `c.addAccount` is later passed to the guard as a bare reference, so it must work without being
  // called on `c`.
  const c = useController(SubAccountManageController)
  return (
    <div className="setting-detail-page" style={{ background: colorMS.c242 }}>
      <CustomAppBar
        title="子账号管理"
        backgroundColor={colorMS.c102}
        actions={
          <button
            type="button"
            className="sub-account-add"
            style={{
              fontSize: sp(13),
              height: h(26),
              padding: `0 ${w(8)}`,
              borderRadius: r(4),
              background: palette.orange,
            }}
            onClick={() => PreventDoubleTap.run(c.addAccount)}
          >
            新增子账号
          </button>
        }
      />
      {/* Nothing at all, not even the pull-down, until a row is there. */}
      {c.accountList.length === 0 ? null : (
        <PagedListView
          list={c.list}
          testId="sub-account-list"
          estimateHeight={90}
          itemKey={(row, index) => row.userId ?? `row-${index}`}
          endText={null}
          renderItem={(row) => <AccountCard row={row} c={c} />}
          style={{ flex: 1, minHeight: 0 }}
        />
      )}
    </div>
  )
})
