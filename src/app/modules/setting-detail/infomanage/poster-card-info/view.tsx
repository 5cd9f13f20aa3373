/*
 * Shows the poster at full width above a button that starts the save. Being an observer, it
 * redraws when the controller swaps imageUrl for the fetched address.
 */
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { h, useController } from '../../../../../framework'
import { PageFrame, ScrollBody } from '../../../../components/record/PageFrame'
import { colorMS } from '../../../../core/constant/style'
import { CardPageButton } from '../business-card-info/view'
import { PosterCardController } from './controller'

export const PosterCardInfoView = observer(function PosterCardInfoView() {
  const c = useController(PosterCardController)
  useEffect(() => {
    // Braces and void drop the promise, since React takes an effect's return value for a cleanup
    // function.
    void c.onInit()
  }, [c])
  return (
    <PageFrame bar={{ title: '海报信息' }} background={colorMS.cw}>
      <ScrollBody style={{ paddingBottom: h(20) }}>
        <img src={c.imageUrl} alt="海报" style={{ width: '100%', display: 'block' }} />
        <CardPageButton text="保存图片" onTap={c.saveToAlbum} />
      </ScrollBody>
    </PageFrame>
  )
})
