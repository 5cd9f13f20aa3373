/*
 * Draws the store detail from the store page beneath it. The page component chooses between an
 * empty page and RecordPage, which hands the loaded record to StoreDetail; that lays out the two
 * cards and maps the contacts to rows. Each contact row asks the detail controller how its chat
 * icon should look and sends taps back to it. The style constants are shared by both cards.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { h, sp, useController, w } from '../../../../framework'
import { NoData } from '../../../components/empty/noData'
import { PageFrame, ScrollBody } from '../../../components/record/PageFrame'
import { RecordPage } from '../../../components/record/RecordPage'
import { colorMS, hairline, palette } from '../../../core/constant/style'
import type { Data, SystemUsers } from '../../../data/model/company-model/findCompanyByDutyParagNum'
import type { CompanyStoreController } from '../company-store/controller'
import { StoreHeader } from '../shared/StoreHeader'
import { levelText, marginText } from '../shared/store-level'
import { CompanyStoreDetailController } from './controller'
import certifiedPicture from './images/auth_tag.svg'
import marginPicture from './images/保.svg'
import guaranteePicture from './images/图层 4 (2).svg'
import onlinePicture from './images/组 54.svg'
import offlinePicture from './images/组 54(1).svg'

const card: CSSProperties = {
  background: colorMS.cw,
  margin: `0 ${w(8)}`,
  padding: `0 ${w(12)}`,
}
const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: w(8),
  minHeight: h(40),
  fontSize: sp(14),
  color: palette.text,
}
/**
 * Spreads rowStyle, so ruled and plain rows differ in the bottom line only.
 */
const ruled: CSSProperties = { ...rowStyle, borderBottom: hairline(palette.line) }
const grey: CSSProperties = { color: palette.textMid }
/**
 * The ellipsis needs the unwrapped text and the hidden overflow together; minWidth 0 lets the span
 * shrink below its text inside a flex row. ContactRow replaces whiteSpace with "pre", which also
 * stays on one line but keeps the double blanks.
 */
const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
}
const tag: CSSProperties = { width: w(16), height: w(16) }

/**
 * The rule is on by default; the last row of the guarantee card turns it off.
 */
function Row({ children, rule = true, testId }: { children: ReactNode; rule?: boolean; testId?: string }) {
  return (
    <div style={rule ? ruled : rowStyle} data-testid={testId}>
      {children}
    </div>
  )
}

/**
 * A mobile that is missing or not text becomes '', so the row never prints "undefined".
 */
const mobileOf = (contact: SystemUsers) => (typeof contact.mobile === 'string' ? contact.mobile : '')

/** One contact: its place counted from 1, name and mobile cut to one line, and its chat icon. */
const ContactRow = observer(function ContactRow({ contact, at }: { contact: SystemUsers; at: number }) {
  // The rows share this controller, so its opening flag covers them together: while one chat is
  // opening, a tap on another contact is dropped.
  const c = useController(CompanyStoreDetailController)
  // False both for an offline contact and for one's own row. The two must look different, so
  // isSelf is asked again below: an offline contact keeps its button, one's own row has none.
  const online = c.chatOpen(contact)
  return (
    <Row testId="store-contact">
      <span style={{ flexShrink: 0 }}>联系方式{at + 1}:</span>
      {/* Two blanks after each, as the record is read out. */}
      <span
        style={{ ...oneLine, width: w(200), whiteSpace: 'pre' }}
      >{`${contact.name}  ${mobileOf(contact)}  `}</span>
      {c.isSelf(contact) ? null : (
        <button
          type="button"
          aria-label={`联系${contact.name}（${online ? '在线' : '离线'}）`}
          onClick={() => void c.tapContact(contact)}
          style={{ border: 'none', background: 'none', padding: 0, marginLeft: 'auto', display: 'flex' }}
        >
          <img src={online ? onlinePicture : offlinePicture} alt="" style={{ width: w(24), height: w(24) }} />
        </button>
      )}
    </Row>
  )
})

/** "/company-store-detail": the guarantee, level, joining date, margin, address and contacts of the open store. */
export const CompanyStoreDetailView = observer(function CompanyStoreDetailView() {
  const c = useController(CompanyStoreDetailController)
  const storePage = c.storeController
  // Without a store page below there is no record to show and no load to hand to RecordPage, so
  // the page ends here with the empty view.
  if (!storePage)
    return (
      <PageFrame bar={{ title: '商家店铺' }} background={colorMS.c242}>
        <NoData text="暂无数据" />
      </PageFrame>
    )
  // The store page's record: a reload it makes shows here too.
  return (
    <RecordPage load={storePage.store} background={colorMS.c242} scroll={false}>
      {(store) => <StoreDetail storePage={storePage} store={store} />}
    </RecordPage>
  )
})

/**
 * Takes the controller for StoreHeader and the decoded record for the cards. A contact's key joins
 * id and name, such as "9-甲", because the id may be missing; two contacts without an id still get
 * different keys when their names differ.
 */
function StoreDetail({ storePage, store }: { storePage: CompanyStoreController; store: Data }) {
  return (
    <>
      {/* The name opens no further detail page over this one. */}
      <StoreHeader store={storePage} arrow={false} />
      <ScrollBody>
        <div data-testid="store-detail-cards">
          <div style={{ height: h(6.5) }} />
          <section style={card} aria-label="商家保障">
            <Row>
              <b>商家保障</b>
              <img src={guaranteePicture} alt="" style={{ height: h(18) }} />
            </Row>
            <Row>
              <span style={{ flex: 1, ...oneLine }}>
                会员级别：<span style={{ color: palette.red }}>{levelText(store.companyLevel)}</span>
              </span>
              <span style={{ flex: 1, ...oneLine }}>入驻时间：{store.createTime}</span>
            </Row>
            <Row>
              企业保证金:<span style={grey}>开通成功</span>
              <img src={marginPicture} alt="" style={tag} />
            </Row>
            <Row rule={false}>
              企业认证:<span style={grey}>{marginText(store.marginTotalMoney)}</span>
              <img src={certifiedPicture} alt="" style={tag} />
            </Row>
          </section>
          <div style={{ height: h(5) }} />
          <section style={card} aria-label="联系人">
            <Row testId="store-address">
              <span style={{ flexShrink: 0 }}>公司地址:</span>
              <span style={oneLine}>{store.address}</span>
            </Row>
            {store.systemUsers.map((contact, at) => (
              <ContactRow key={`${String(contact.userId)}-${contact.name}`} contact={contact} at={at} />
            ))}
          </section>
        </div>
      </ScrollBody>
    </>
  )
}
