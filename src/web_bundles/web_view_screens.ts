// The browser screen on its own: no material components and no icon glyphs, so it arrives
// quickly after the home screen, before anyone has had the time to tap.
export { WebViewActivityWidget } from '../web_view_activity/widgets/web_view_activity_widget';
export { WebViewCopyPage } from '../web_view_activity/widgets/web_view_copy_page';
