import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { FootBar, type FootButton } from '../../../../components/record/FootBar'
import { RecordPage } from '../../../../components/record/RecordPage'
import type { RecordLoad } from '../../../../components/record/record-load'
import { MerchantStepBar } from '../../../../components/stepper'
import { colorMS } from '../../../../core/constant/style'

/**
 * A later step of the merchant certification: its title, the step bar at `step`, the body once
 * the progress is read (whatever it held), the foot buttons.
 */
export const StepPage = observer(function StepPage<T>({
  title = '商家认证',
  step,
  load,
  buttons = [],
  children,
}: {
  title?: string
  step: number
  load: RecordLoad<T>
  buttons?: readonly FootButton[]
  children: (record: T) => ReactNode
}) {
  return (
    <RecordPage
      load={load}
      bar={{ title, backgroundColor: colorMS.c102 }}
      background={colorMS.c242}
      foot={<FootBar buttons={buttons} />}
    >
      {(record) => (
        <>
          <MerchantStepBar current={step} />
          {children(record)}
        </>
      )}
    </RecordPage>
  )
}) as <T>(props: {
  title?: string
  step: number
  load: RecordLoad<T>
  buttons?: readonly FootButton[]
  children: (record: T) => ReactNode
}) => ReactNode
