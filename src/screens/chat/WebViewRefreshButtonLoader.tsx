export { RefreshButton } from './WebViewRefreshButton';
