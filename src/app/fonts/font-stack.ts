/** The Chinese fonts phones and desktops ship with, in the order the app prefers them. */
export const SYSTEM_CJK_FONTS = [
  'PingFang SC',
  'Hiragino Sans GB',
  'Microsoft YaHei',
  'Noto Sans CJK SC',
  'Source Han Sans SC',
] as const

/** The app's own copy, used only where the device has no Chinese font. */
export const BUNDLED_CJK_FONT = 'Noto Sans SC'

/** The font stack of the app and of the documents its web view writes (theme.css repeats it). */
export const FONT_STACK = [...SYSTEM_CJK_FONTS, BUNDLED_CJK_FONT, 'sans-serif']
  .map((f) => (f === 'sans-serif' ? f : `"${f}"`))
  .join(', ')
