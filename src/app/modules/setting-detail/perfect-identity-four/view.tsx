/*
 * Shows an opened account's identity as read-only rows and photos, under a heading with its name.
 * The controller decides what is listed, so person and company share one layout and differ in
 * title, rows, photos and the extra bank row. When an upgrade is offered, the foot button first
 * asks which enterprise is meant, then hands the answer to the controller's freeze, which runs its
 * own dialog and navigates.
 */
import { UserCircleOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { h, sp, useController, w } from '../../../../framework'
import { ConfirmationButton } from '../../../components/buttons/ConfirmationButton'
import { ask } from '../../../components/dialog/ask'
import { CustomDialog } from '../../../components/dialog/CustomDialog'
import { RecordPage } from '../../../components/record/RecordPage'
import { FListTile } from '../../../components/tiles/fListTile'
import { colorMS } from '../../../core/constant/style'
import { groupStyle } from '../shared/identity/rows'
import { PerfectIdentityFourController, type ShownRow, UPGRADE_TEXT } from './controller'

/**
 * A disabled input rather than plain text, so an empty value shows the row's hint as a
 * placeholder. Because it is disabled, React accepts a `value` without a change handler.
 */
function ShownRowView({ row }: { row: ShownRow }) {
  return (
    <FListTile
      label={row.label}
      height={50}
      content={
        <input
          aria-label={row.label}
          placeholder={row.hint}
          value={row.value}
          disabled
          style={{
            width: '100%',
            border: 'none',
            background: 'transparent',
            textAlign: 'right',
            fontSize: sp(14),
            fontFamily: 'inherit',
            color: colorMS.c22,
          }}
        />
      }
    />
  )
}

/** "升级企业": which enterprise; a tap outside closes the question and nothing happens. */
async function askUpgrade(c: PerfectIdentityFourController): Promise<void> {
  // Both buttons are real answers: the one in the cancel position means 'seller', not a refusal.
  // Only a tap outside gives no role, which the check below turns into doing nothing, so no freeze
  // dialog opens.
  const role = await ask<'buyer' | 'seller'>(
    (asking) => (
      <CustomDialog
        content={UPGRADE_TEXT}
        cancelText="升级卖家企业"
        confirmText="升级买家企业"
        onCancel={() => asking.done('seller')}
        onConfirm={() => asking.done('buyer')}
      />
    ),
    { barrierDismissible: true },
  )
  // The dialog's buttons ran through the tap guard already.
  if (role) await c.freeze(role)
}

/**
 * The foot is null unless `canUpgrade` holds, so a company or a person with another account type
 * gets no button. The separate bank row is for persons alone, since the company table already
 * contains one. Index keys work because rows are never reordered or inserted while the page is
 * open; labels serve as keys for the photos, where they are unique. A photo without an address
 * gets an empty span, which avoids an image with no source.
 */
export const PerfectIdentityFourView = observer(function PerfectIdentityFourView() {
  // The observer reads `rows`, `photos` and `name` from this instance; they are computed from the
  // record, so nothing has to be copied into component state when the load ends.
  const c = useController(PerfectIdentityFourController)
  return (
    <RecordPage
      load={c.entry}
      bar={{ title: c.personal ? '个人资料' : '企业资料', backgroundColor: colorMS.c102 }}
      background={colorMS.c242}
      foot={
        c.canUpgrade ? (
          <ConfirmationButton text="升级企业" color={colorMS.c102} onTap={() => void askUpgrade(c)} />
        ) : null
      }
    >
      {() => (
        <>
          <section
            style={{
              ...groupStyle,
              display: 'flex',
              alignItems: 'center',
              gap: w(10),
              padding: `${h(14)} ${w(15)}`,
            }}
          >
            <UserCircleOutline style={{ fontSize: sp(44), color: colorMS.c102 }} />
            <span style={{ fontSize: sp(16), color: colorMS.c22 }}>{c.name}</span>
            <span
              style={{
                fontSize: sp(12),
                color: colorMS.c102,
                background: colorMS.c242,
                padding: `${h(2)} ${w(6)}`,
                borderRadius: w(3),
              }}
            >
              已开户
            </span>
          </section>
          <section style={groupStyle}>
            {c.rows.map((row, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows are a fixed table
              <ShownRowView key={index} row={row} />
            ))}
            {c.personal ? <FListTile label="开户银行" value={c.bankLabel} height={50} /> : null}
          </section>
          <section style={groupStyle}>
            <FListTile label="上传证件照" value="" height={50} />
            {c.photos.map(({ label, address }) => (
              <FListTile
                key={label}
                label={label}
                height={60}
                content={
                  address ? (
                    <img
                      src={address}
                      alt={label}
                      style={{ width: w(40), height: w(40), objectFit: 'cover' }}
                    />
                  ) : (
                    <span />
                  )
                }
              />
            ))}
          </section>
        </>
      )}
    </RecordPage>
  )
})
