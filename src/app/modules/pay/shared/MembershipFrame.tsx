import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { ConfirmationButton } from '../../../components/buttons/ConfirmationButton'
import { NoData } from '../../../components/empty/noData'
import { CustomLoading } from '../../../components/loading/CustomLoading'
import type { Tappable } from '../../../components/record/FootBar'
import { PageFrame, ScrollBody } from '../../../components/record/PageFrame'
import type { RecordLoad } from '../../../components/record/record-load'
import { colorMS } from '../../../core/constant/style'
import type { CompanyInfoItem } from '../../../data/model/system/companyInfoModel'

/**
 * A membership page by its company record: an untitled bar over the loading view, the page and
 * its "确认付款" once the record is in, the bar over the empty view when it could not be had.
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
  const record = company.record
  if (company.status === 'loading' || (company.reloading && !record))
    return (
      <PageFrame bar={{ title: '', backgroundColor: colorMS.c102 }} background={colorMS.cw}>
        <CustomLoading />
      </PageFrame>
    )
  if (!record)
    return (
      <PageFrame bar={{ title, backgroundColor: colorMS.c102 }} background={colorMS.cw}>
        <NoData text="暂无数据" />
      </PageFrame>
    )
  const foot = <ConfirmationButton text="确认付款" color={colorMS.c102} onTap={submit.tap} />
  return (
    <PageFrame bar={{ title, backgroundColor: colorMS.c102 }} background={colorMS.c242} foot={foot}>
      <ScrollBody>{children(record)}</ScrollBody>
    </PageFrame>
  )
})
