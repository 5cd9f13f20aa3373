import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { h, sp, useController, w } from '../../../../framework'
import { NoData } from '../../../components/empty/noData'
import { PageFrame, ScrollBody } from '../../../components/record/PageFrame'
import { colorMS, palette } from '../../../core/constant/style'
import { StoreHeader } from '../shared/StoreHeader'
import { levelText, marginText } from '../shared/store-level'
import { CompanyStoreDetailController } from './controller'

const card: CSSProperties = {
  background: colorMS.cw,
  margin: `${h(5)} ${w(8)}`,
  padding: `${h(10)} ${w(12)}`,
}
const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: w(8),
  minHeight: h(32),
  fontSize: sp(14),
}
const grey: CSSProperties = { color: palette.textMid }

/** "/company-store-detail": level, joining date, margin and the contacts of the open store. */
export const CompanyStoreDetailView = observer(function CompanyStoreDetailView() {
  const c = useController(CompanyStoreDetailController)
  const store = c.store
  const storePage = c.storeController
  if (!storePage || !store)
    return (
      <PageFrame bar={{ title: '商家店铺' }} background={colorMS.c242}>
        <NoData text="暂无数据" />
      </PageFrame>
    )
  return (
    <PageFrame background={colorMS.c242}>
      {/* The name opens no further detail page over this one. */}
      <StoreHeader store={storePage} arrow={false} />
      <ScrollBody>
        <section style={card}>
          <div style={row}>
            <span style={{ flex: 1 }}>
              会员级别：<span style={{ color: palette.red }}>{levelText(store.companyLevel)}</span>
            </span>
            <span style={{ flex: 1, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              入驻时间：{store.createTime}
            </span>
          </div>
          <div style={row}>
            企业保证金:<span style={grey}>开通成功</span>
          </div>
          <div style={row}>
            企业认证:<span style={grey}>{marginText(store.marginTotalMoney)}</span>
          </div>
        </section>
        <section style={card} aria-label="联系人">
          {store.systemUsers.map((contact) => (
            <div key={`${String(contact.userId)}-${contact.name}`} style={row} data-testid="store-contact">
              <span style={{ flex: 1 }}>{contact.name}</span>
              <span style={{ ...grey, flex: 1 }}>
                {typeof contact.mobile === 'string' ? contact.mobile : ''}
              </span>
              <button
                type="button"
                aria-label={`联系${contact.name}`}
                onClick={() => void c.tapContact(contact)}
                style={{
                  border: 'none',
                  background: 'none',
                  color: contact.online ? palette.accentBlue : palette.outline,
                  fontSize: sp(13),
                }}
              >
                {contact.online ? '在线' : '离线'}
              </button>
            </div>
          ))}
        </section>
      </ScrollBody>
    </PageFrame>
  )
})
