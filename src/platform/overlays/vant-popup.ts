// Loaded the first time a panel opens, so start-up pays nothing for closed panels.
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'

export { Popup as default } from 'vant'
