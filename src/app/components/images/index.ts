// The pictures of the shared components, drawn for this app.
export { default as emptyImage } from './empty.svg'
export { default as radioDefaultImage } from './radio_default.svg'
export { default as radioTrueImage } from './radio_true.svg'
export { default as right99Image } from './right_99.svg'
export { default as tagsBkImage } from './tags_bk.svg'
