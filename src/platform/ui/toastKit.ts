// The kit's toast, fetched with the first toast the app shows.
export { closeToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style/index'
