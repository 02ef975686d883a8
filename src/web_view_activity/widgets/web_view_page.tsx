export { WebViewActivityWidget as WebViewPage } from './web_view_activity_widget';
export { WebViewCopyPage } from './web_view_copy_page';
