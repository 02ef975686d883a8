export { ChatScreen as WebViewPage } from './chat_screen';
export { WebViewCopyPage } from './web_view_copy_page';
