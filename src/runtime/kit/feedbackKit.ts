/** The UI kit's toast and dialog with their styles: loaded on the first toast, loading or modal. */
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

export { closeToast, showDialog, showLoadingToast, showToast } from 'vant'
export { announce } from '../announce'
