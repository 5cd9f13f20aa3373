import { ImageViewer, NavBar } from 'antd-mobile'
import { LeftOutline } from 'antd-mobile-icons'
import { useState } from 'react'
import { router, useEntryScope } from '../../../framework'
import { sp } from '../../../framework/screen'
import { colorMS, palette } from '../../core/constant/style'
import './photo.css'

export interface PreviewProps {
  /** Picture addresses, in order. */
  images: readonly string[]
  /** The picture shown first, from 0. */
  index: number
}

/** The gallery's title: the picture on screen and the number of pictures, "2/5". */
export function previewTitle(current: number, count: number): string {
  return `${current + 1}/${count}`
}

/** A swipeable, zoomable gallery with a counter, as a page of its own. */
export function Preview({ images, index }: PreviewProps) {
  const start = Math.min(Math.max(Math.trunc(index), 0), Math.max(images.length - 1, 0))
  const [current, setCurrent] = useState(start)
  const [addresses] = useState(() => images.map((url) => url.trim()))
  return (
    <div className="preview-page">
      <NavBar
        backIcon={<LeftOutline color={palette.text} aria-label="返回" />}
        onBack={() => router.back()}
        style={{ '--border-bottom': 'none', background: colorMS.cw, flex: 'none' }}
      >
        <span style={{ color: palette.text, fontSize: sp(19) }}>{previewTitle(current, images.length)}</span>
      </NavBar>
      <div className="preview-body">
        <ImageViewer.Multi
          visible
          images={addresses}
          defaultIndex={start}
          onIndexChange={setCurrent}
          classNames={{ mask: 'preview-mask' }}
        />
      </div>
    </div>
  )
}

/** The gallery as a page without a route name; its pictures come as the entry's arguments. */
export function PreviewPage() {
  const { owner } = useEntryScope()
  const args = router.stack.find((entry) => entry.id === owner)?.arguments as PreviewProps | undefined
  return <Preview images={args?.images ?? []} index={args?.index ?? 0} />
}

/** Opens the gallery over the current page; back closes it. */
export function openPreview(images: readonly string[], index: number): void {
  void router.push(PreviewPage, { arguments: { images: [...images], index } satisfies PreviewProps })
}
