import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { h, sp, w } from '../../../../../framework'
import type { MediaSource } from '../../../../../platform/media-picker'
import { type Asking, ask } from '../../../../components/dialog/ask'
import { DialogCard } from '../../../../components/dialog/DialogCard'
import { SearchInput } from '../../../../components/fields/SearchInput'
import type { PictureSlot } from '../../../../components/form'
import { initTime } from '../../../../core/constant/certification-dates'
import {
  albumPermission,
  checkPermissionOrExplain,
  PERMISSION_TEXTS,
} from '../../../../core/constant/permission-util'
import { PreventDoubleTap } from '../../../../core/constant/prevent-double-tap'
import { colorMS, hairline, palette } from '../../../../core/constant/style'
import type { CompanyInfoItem } from '../../../../data/model/system/companyInfoModel'
import { QuickFillSearch } from './quick-fill'

// The certification forms' dialogs: where a photo comes from, and the registry quick fill.

const sheetRow: CSSProperties = {
  display: 'block',
  width: '100%',
  height: h(55),
  border: 'none',
  background: colorMS.cw,
  fontSize: sp(16),
  fontFamily: 'inherit',
  cursor: 'pointer',
}

/** Asks the source's permission first; the explanation's "确认" goes on to the pick itself. */
async function allowed(source: MediaSource, asking: Asking<MediaSource>): Promise<void> {
  const texts = source === 'camera' ? PERMISSION_TEXTS.takePhoto : PERMISSION_TEXTS.pickImage
  const granted = await checkPermissionOrExplain({
    kind: source === 'camera' ? 'camera' : await albumPermission('photos'),
    title: texts.title,
    content: texts.content,
    onGranted: () => asking.done(source),
    // A refused gallery leaves the sheet open; only a permanent refusal leads to the settings.
    onRefused: source === 'camera' ? 'settings' : 'settingsWhenPermanent',
  })
  if (granted) asking.done(source)
}

function PhotoSourceSheet({ asking }: { asking: Asking<MediaSource> }) {
  return (
    <DialogCard sheet label="选择图片来源">
      <button
        type="button"
        style={{ ...sheetRow, color: palette.red }}
        onClick={() => void allowed('camera', asking)}
      >
        立刻拍摄
      </button>
      <div style={{ borderTop: hairline(colorMS.c238) }} />
      <button
        type="button"
        style={{ ...sheetRow, color: colorMS.c102 }}
        onClick={() => void allowed('gallery', asking)}
      >
        打开相册
      </button>
    </DialogCard>
  )
}

/** The photo source sheet; the source once its permission is granted. */
export function askPhotoSource(closesOnTapOutside: boolean): Promise<MediaSource | undefined> {
  return ask<MediaSource>((asking) => <PhotoSourceSheet asking={asking} />, {
    sheet: true,
    barrierDismissible: closesOnTapOutside,
  })
}

/** A photo slot's tap: the source sheet, then the pick, the shrinking and the upload. */
export async function takePhoto(slot: PictureSlot, closesOnTapOutside: boolean): Promise<void> {
  const source = await askPhotoSource(closesOnTapOutside)
  if (source) await slot.pick(source)
}

const line: CSSProperties = {
  display: 'flex',
  gap: w(8),
  padding: `${h(6)} ${w(15)}`,
  fontSize: sp(14),
  color: palette.text,
}

const footButton: CSSProperties = {
  flex: 1,
  height: h(44),
  border: 'none',
  fontSize: sp(15),
  fontFamily: 'inherit',
  cursor: 'pointer',
}

function Found({ record }: { record: CompanyInfoItem }) {
  const rows: Array<[string, string]> = [
    ['公司名称:', record.companyName ?? ''],
    ['营业执照号:', record.dutyParagNum ?? ''],
    ['公司简称:', record.companyAbbreviation ?? ''],
    ['公司地址:', record.address ?? ''],
    ['成立日期:', initTime(record.estiblishTime)],
    ['法人姓名:', record.legperson ?? ''],
    ['营业期限:', record.expireTime ?? '永久'],
  ]
  return (
    <div data-testid="quick-fill-record">
      {rows.map(([label, value]) => (
        <div key={label} style={line}>
          <span style={{ flex: 'none', color: colorMS.c153 }}>{label}</span>
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{value}</span>
        </div>
      ))}
    </div>
  )
}

const QuickFillDialog = observer(function QuickFillDialog({
  asking,
  search,
}: {
  asking: Asking<CompanyInfoItem>
  search: QuickFillSearch
}) {
  const record = search.result
  return (
    <DialogCard header="快速认证">
      <div style={{ display: 'flex', gap: w(8), padding: `${h(12)} ${w(15)}` }}>
        <SearchInput
          aria-label="企业名称"
          placeholder="请输入企业名称"
          value={search.text}
          onChange={search.setText}
          style={{
            flex: 1,
            minWidth: 0,
            height: h(36),
            padding: `0 ${w(8)}`,
            border: hairline(colorMS.c221),
            fontSize: sp(14),
            fontFamily: 'inherit',
          }}
        />
        <button
          type="button"
          aria-label="搜索"
          onClick={() => PreventDoubleTap.run(() => search.search())}
          style={{
            ...footButton,
            flex: 'none',
            width: w(60),
            height: h(36),
            background: colorMS.c102,
            color: colorMS.cw,
          }}
        >
          搜索
        </button>
      </div>
      {record ? <Found record={record} /> : null}
      <div style={{ display: 'flex', gap: w(10), padding: `${h(12)} ${w(15)}`, justifyContent: 'flex-end' }}>
        <button
          type="button"
          onClick={asking.cancel}
          style={{
            ...footButton,
            flex: record ? 1 : 'none',
            width: record ? undefined : w(90),
            background: colorMS.c246,
            color: colorMS.c102,
          }}
        >
          关闭
        </button>
        {record ? (
          <button
            type="button"
            onClick={() => asking.done(record)}
            style={{ ...footButton, background: colorMS.c102, color: colorMS.cw }}
          >
            确认使用工商信息
          </button>
        ) : null}
      </div>
    </DialogCard>
  )
})

/** "点击快速认证": every opening starts empty; the record chosen, or nothing. */
export function askQuickFill(): Promise<CompanyInfoItem | undefined> {
  const search = new QuickFillSearch()
  return ask<CompanyInfoItem>((asking) => <QuickFillDialog asking={asking} search={search} />, {
    barrierDismissible: true,
  })
}
