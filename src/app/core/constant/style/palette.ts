// The colours the views use that colorMS has no name for. A view writes colorMS.* or palette.*,
// a style sheet var(--colorMS-…) or var(--palette-…), never a literal colour (`npm run lint`
// refuses hex colours in .tsx and .css files).
export const palette = Object.freeze({
  /** Body text and dark icons (grey 51). */
  text: '#333333',
  /** Secondary text (grey 102; colorMS.c102 is the blue). */
  textMid: '#666666',
  /** Hairlines between the halves of a dialog and above the tab bar (grey 237). */
  line: '#ededed',
  black: '#000000',
  red: '#ff0000',
  /** The blue of the pass button, the code count-down and the settlement count-down. */
  accentBlue: '#2659f2',
  /** The fill of the light pass button. */
  buttonGrey: '#f5f6fa',
  starActive: '#3e73fd',
  starInactive: '#d7d7d7',
  /** The loading dialog's box and spinner. */
  loadingBox: '#7d7272',
  loadingSpinner: '#0466ff',
  /** The business card's gradient, top left to bottom right. */
  cardFrom: '#5fa3ff',
  cardTo: '#0052d9',
  /** The user centre's membership renewal button and the completion notice's text. */
  orange: '#ff8400',
  /** The main account's tag on the sub-account list. */
  green: '#21ba10',
  /** "减少一条" of the inquiry form. */
  removeRed: '#f6462b',
  /** The completion notice's amber bar. */
  noticeAmber: '#fff4e0',
  /** The light red bar of a notice that stops an action (a demand already quoted). */
  noticeRed: '#ffe9e9',
  /** The outline of a dialog's outlined button. */
  outline: '#cccccc',
  /** The hairlines of the consent prompt's buttons and of the slider captcha's track. */
  dialogLine: '#e5e5e5',
  /** The slider captcha's track. */
  captchaTrack: '#f8f9fb',
  /** The fill of the sign-in pages' fields. */
  fieldFill: '#f5f7fa',
  /** The WeChat sign-in button. */
  wechatGreen: '#07c160',
  /** The sign-in pages' backdrop, top to bottom. */
  passFrom: '#1f6fff',
  passMid: '#0a4bd6',
  passTo: '#083a9e',
  /** Around the phone-width column on a wide screen. */
  desktopBackdrop: '#e9ecf1',
  /** The user's own chat text bubble. */
  chatGreen: '#95ec69',
  /** The balance band of the company assets page, lighter than its blue. */
  bandBlue: '#3385ff',
  /** The fill of the small "复制" buttons. */
  paleBlue: '#e8f0ff',
  /** The ground of a green state tag. */
  paleGreen: '#e6f7e4',
  /** A store's membership badges: silver, gold, diamond. */
  badgeSilver: '#a7b4c6',
  badgeGold: '#e6a817',
  badgeDiamond: '#7b5cff',
  /** The certification step bar: a connector not yet reached, a later step's circle (black at 38 % on white), an error step. */
  stepLine: '#bdbdbd',
  stepFaded: '#9e9e9e',
  stepError: '#f44336',
  /** The shipping page's delivery count-down band, and its overdue shades (buyer; seller). */
  countdownBand: '#ffdcc3',
  overdueBand: '#e2cbba',
  overdueRedBand: '#ffc0c0',
  /** A shipment card's goods box. */
  goodsBlue: '#eef4ff',
  /** "修改发货数量". */
  deepOrange: '#ff5722',
  /** Live rooms: the names and the welcome notice in the chat. */
  liveName: '#ffd54f',
  /** A viewer's live room behind its picture. */
  liveBackground: '#546e7a',
})
