// The kit's dialog, fetched with the first modal instead of with the start of the app.
import 'vant/es/dialog/style/index'
export { closeDialog, showDialog } from 'vant'
