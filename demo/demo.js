// The demo chat keeps its messages for the tab's session, so going to the second page and
// back still shows them.
(() => {
  const list = document.getElementById('messages');
  const form = document.getElementById('compose');
  const text = document.getElementById('text');
  const file = document.getElementById('file');
  const key = 'demo-chat-messages';

  function saved() {
    try {
      const v = JSON.parse(sessionStorage.getItem(key) || '[]');
      return Array.isArray(v) ? v.filter((m) => typeof m === 'string') : [];
    } catch {
      return [];
    }
  }
  function show(message) {
    const li = document.createElement('li');
    li.className = 'me';
    li.textContent = message;
    list.appendChild(li);
  }
  function add(message) {
    const all = saved();
    all.push(message);
    try {
      sessionStorage.setItem(key, JSON.stringify(all));
    } catch {
      // storage full or switched off: the message still shows
    }
    show(message);
  }

  saved().forEach(show);
  form.addEventListener('submit', (event) => {
    event.preventDefault();
    const message = text.value.trim();
    if (message) add(message);
    text.value = '';
    text.focus();
  });
  // Notifications through the app: ask when the user wants them, show one to say they work.
  const notify = document.getElementById('notify');
  const notifyStatus = document.getElementById('notify-status');
  notify.addEventListener('click', async () => {
    try {
      const { available } = await window.chatApp.status();
      if (!available) {
        notifyStatus.textContent = 'Notifications are not available here.';
        return;
      }
      const { permission } = await window.chatApp.requestPermission();
      if (permission !== 'granted') {
        notifyStatus.textContent = 'Notifications are off.';
        return;
      }
      await window.chatApp.show({
        title: 'Demo chat',
        body: 'You will be told of new messages.',
        url: new URL('second.html', location.href).href,
      });
      notifyStatus.textContent = 'Notifications are on.';
    } catch (e) {
      notifyStatus.textContent = `Notifications failed: ${e.message}`;
    }
  });
  file.addEventListener('change', () => {
    for (const f of file.files) add(`Attached: ${f.name}`);
    file.value = '';
  });
})();
