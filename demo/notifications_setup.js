// New-message notifications for a chat site, as a file the site hosts beside notifications.js
// (a page whose Content-Security-Policy says `script-src 'self'` runs no inline script):
//
//   <button id="notify" hidden>Notify me of new messages</button>
//   <script src="notifications.js"></script>
//   <script src="notifications_setup.js"></script>
//
// Inside the app, the app notifies: the page registers the device's token with the chat
// server and leaves its own notifications (the browser's Notification API, Web Push) alone,
// so no message is shown twice. In a plain browser tab the site does as it always did.
// Change the address below to the chat server's.
(() => {
  const tokenEndpoint = '/api/push-tokens';

  /** The site's own notifications, for a plain browser tab; inside the app they stay off. */
  function keepOwnNotifications() {
    window.chatNotifiesItself = true;
  }

  async function sendToken(token) {
    if (token) await fetch(tokenEndpoint, { method: 'POST', body: token });
  }

  async function setUp() {
    const { available, permission } = await window.chatApp.status();
    // Not inside the app (or an app without notifications): the site's own way.
    if (!available) return keepOwnNotifications();
    window.chatNotifiesItself = false;
    const button = document.getElementById('notify');
    const register = async () => sendToken(await window.chatApp.getToken());
    if (permission === 'granted') await register();
    else if (permission === 'default' && button) {
      button.hidden = false;
      button.addEventListener('click', async () => {
        button.hidden = true;
        if ((await window.chatApp.requestPermission()).permission === 'granted') await register();
      });
    }
    window.chatApp.onTokenChange((token) => void sendToken(token));
    // This page shows new messages of the open conversation itself; the app shows the rest.
    await window.chatApp.handleInPage(true);
  }

  // Until the app has answered, the page notifies nobody: neither twice nor in its place.
  window.chatNotifiesItself = false;
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', setUp);
  else void setUp();
})();
