// On the web everything but the home screen loads as one bundle, fetched when the page
// is idle: one bundle, so the screens share their libraries without a common chunk that
// the first screen would have to load too.
export { AboutActivityWidget } from '../about_activity/widgets/about_activity_widget';
export { AgreementDialog } from '../builder_base/services/agreement/agreement_dialog';
export { AppDrawerPanel } from '../builder_base/widgets/drawer/app_drawer';
export { default as HeaderedBody } from '../dashboard_activity/widgets/headered_body';
export { WebViewActivityWidget } from '../web_view_activity/widgets/web_view_activity_widget';
export { WebViewCopyPage } from '../web_view_activity/widgets/web_view_copy_page';
