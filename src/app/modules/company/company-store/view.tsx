import { observer } from 'mobx-react-lite'
import { router, useController } from '../../../../framework'
import { CustomLoading } from '../../../components/loading/CustomLoading'
import { PageFrame } from '../../../components/record/PageFrame'
import { colorMS } from '../../../core/constant/style'
import { Routes } from '../../../routes/routes'
import { StoreHeader } from '../shared/StoreHeader'
import { CompanyStoreController } from './controller'

/** "/company-store": the store's header; a store answer that does not decode leaves it empty. */
export const CompanyStoreView = observer(function CompanyStoreView() {
  const c = useController(CompanyStoreController)
  return (
    <PageFrame background={colorMS.c242}>
      <StoreHeader store={c} onName={() => void router.toNamed(Routes.COMPANY_STORE_DETAIL)} />
      {c.store.status === 'loading' ? <CustomLoading /> : null}
    </PageFrame>
  )
})
