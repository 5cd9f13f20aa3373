import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { ConfirmationButton } from '../../../components/buttons/ConfirmationButton'
import type { Tappable } from '../../../components/record/FootBar'
import { RecordPage } from '../../../components/record/RecordPage'
import type { RecordLoad } from '../../../components/record/record-load'
import { colorMS } from '../../../core/constant/style'
import type { CompanyInfoItem } from '../../../data/model/system/companyInfoModel'

/**
 * A membership page by its company record: the loading view, the page and its "确认付款" once
 * the record is in, the failed view ("加载失败" or the server's message) with a retry when it
 * could not be had.
 */
export const MembershipFrame = observer(function MembershipFrame({
  title,
  company,
  submit,
  children,
}: {
  title: string
  company: RecordLoad<CompanyInfoItem>
  submit: Tappable
  children: (company: CompanyInfoItem) => ReactNode
}) {
  return (
    <RecordPage
      load={company}
      bar={{ title, backgroundColor: colorMS.c102 }}
      background={colorMS.cw}
      foot={() => <ConfirmationButton text="确认付款" color={colorMS.c102} onTap={submit.tap} />}
    >
      {(record) => <div style={{ flex: 1, background: colorMS.c242 }}>{children(record)}</div>}
    </RecordPage>
  )
})
