// The kit's full-screen picture viewer, fetched with the first preview.
import 'vant/es/image-preview/style/index'
export { showImagePreview } from 'vant'
