// The browser screen on its own: no material components and no icon glyphs, so it arrives
// quickly after the home screen, before anyone has had the time to tap.
export { ChatScreen } from '#/screens/chat/ChatScreen';
export { WebViewCopyPage } from '#/screens/chat/WebViewCopyPage';
