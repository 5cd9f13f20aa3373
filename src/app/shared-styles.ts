// The styles of the components every first page uses travel in the entry's CSS. Left to the page
// chunks, each arrives as a file of its own that the page's script waits for, and each costs a
// style pass when it lands; pages keep their own styles.
import 'antd-mobile/es/components/button/button.css'
import 'antd-mobile/es/components/dot-loading/dot-loading.css'
import 'antd-mobile/es/components/input/input.css'
import './components/countdown/countdown.css'
import './components/dialog/dialog.css'
import './components/dialog/krod-silderchapth-dialog.css'
import './components/fields/fields.css'
import './components/toast/toast.css'
