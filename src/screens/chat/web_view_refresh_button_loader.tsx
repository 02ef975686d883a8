export { RefreshButton } from './web_view_refresh_button';
