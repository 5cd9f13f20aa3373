export { argbToCss } from './argb'
export { borderMS } from './border'
export { colorMS } from './color'
export { TextStyleMs } from './textStyle'
