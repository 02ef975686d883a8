export { ChatScreen as WebViewPage } from './ChatScreen';
export { WebViewCopyPage } from './WebViewCopyPage';
