// The app's notification interface for a chat site's pages: copy this file into the site and
// load it before the page uses `chatApp`. Inside the app it talks with the app (on the phone
// and in the web preview alike); in a plain browser tab `status()` says not available.
window.chatApp = (() => {
  const channel = 'chatnovielNotifications';
  const waiting = new Map();
  const tokenListeners = [];
  const messageListeners = [];
  const shareListeners = [];
  let next = 1;

  window.addEventListener('message', (e) => {
    const d = e.data;
    if (!d || typeof d !== 'object') return;
    const kind = d[channel];
    if (kind === 'reply') {
      const w = waiting.get(d.id);
      if (!w) return;
      waiting.delete(d.id);
      if (d.error) w.reject(new Error(d.error));
      else w.resolve(d.result);
    } else if (kind === 'token') {
      tokenListeners.forEach((f) => f(d.token));
    } else if (kind === 'message') {
      messageListeners.forEach((f) => f(d.message, d.shown));
    } else if (kind === 'shared') {
      takeAll();
    }
  });

  // The app's browser on the phone, or the web preview's frame.
  const inApp = () => !!window.ReactNativeWebView || window.parent !== window;

  function ask(method, params) {
    if (!inApp()) return Promise.reject(new Error('not inside the app'));
    const id = next++;
    return new Promise((resolve, reject) => {
      waiting.set(id, { resolve, reject });
      window.parent.postMessage({ [channel]: 'request', id, method, ...params }, '*');
    });
  }

  // Every waiting share, oldest first, to the page's listeners.
  async function takeAll() {
    for (;;) {
      const { shared } = await ask('takeShared');
      if (!shared) return;
      shareListeners.forEach((f) => f(shared));
    }
  }

  return {
    /** { available, permission: 'granted' | 'denied' | 'default' }; asks the user nothing. */
    status: () =>
      inApp()
        ? Promise.race([
            ask('status'),
            new Promise((r) =>
              setTimeout(() => r({ available: false, permission: 'denied' }), 3000),
            ),
          ])
        : Promise.resolve({ available: false, permission: 'denied' }),
    /** Asks the user (once; later calls return the answer given). Same result as status(). */
    requestPermission: () => ask('requestPermission'),
    /** The device's push token, or null (not allowed, not available, or the web preview). */
    getToken: () => ask('getToken').then((r) => r.token),
    /** Shows a notification now: { title, body, url }; a tap opens `url` in the chat.
     *  { shown: false } without the user's yes or where notifications are not available. */
    show: (notification) => ask('show', notification),
    /** true: messages that arrive while this page is in front are not shown, only handed over.
     *  Holds until the page leaves the chat site; set it again on each page that shows them. */
    handleInPage: (value) => ask('handleInPage', { value }),
    /** Called with the new token whenever it changes (after getToken() gave one). */
    onTokenChange: (f) => tokenListeners.push(f),
    /** Called with ({ title, body, data }, shown) for each message that arrives in front;
     *  shown is false when nothing was shown (data only, or left to this page). */
    onMessage: (f) => messageListeners.push(f),
    /** The oldest share another app made into the chat, { text, files }, or null. */
    takeShared: () => ask('takeShared').then((r) => r.shared),
    /** Called with ({ text, files: [{ name, type, size, data (base64) }] }) for each share,
     *  the waiting ones first. */
    onShared: (f) => {
      shareListeners.push(f);
      if (inApp()) takeAll().catch(() => {});
    },
    /** The unread count on the app's icon; 0 clears it. */
    setBadge: (count) => ask('setBadge', { count }),
  };
})();
