// Run in the page before its own scripts: files the page makes itself (blob: and data:
// addresses behind a link with a `download` name) no download manager can fetch, so their
// bytes come over the bridge instead, as a data: address with the name the page gave. Links
// the page keeps out of the document (the usual way to save a generated file) are caught on the
// link itself. Blobs are remembered when their address is made, since pages often revoke it at
// once. `__chatnovielDownload(address, name)` lets the app ask for a file the view offered.
// A page that cancels the click keeps it.

/** Larger files are refused in the page: the bridge carries them as text. */
const largestPageFile = 25 * 1024 * 1024;

/** Signed with the bridge's key, as the app's other page scripts. */
export const downloadScript = (key: string) => `(function () {
  var w = window, d = w.document;
  if (w.__chatnovielDownload || !d) return;
  var made = {};
  var U = w.URL;
  if (U && U.createObjectURL && U.revokeObjectURL) {
    var create = U.createObjectURL, revoke = U.revokeObjectURL;
    U.createObjectURL = function (o) {
      var u = create.apply(U, arguments);
      if (w.Blob && o instanceof w.Blob) made[u] = o;
      return u;
    };
    U.revokeObjectURL = function (u) {
      setTimeout(function () { delete made[u]; }, 60000);
      return revoke.apply(U, arguments);
    };
  }
  function post(m) {
    if (w.ReactNativeWebView) w.ReactNativeWebView.postMessage(JSON.stringify({ chatnovielDownload: m, key: ${JSON.stringify(key)} }));
  }
  function send(href, name) {
    var b = made[href], got;
    try {
      got = b ? Promise.resolve(b) : w.fetch(href).then(function (r) { return r.blob(); });
    } catch (e) {
      got = Promise.reject(e);
    }
    got.then(function (blob) {
      if (blob.size > ${largestPageFile}) throw new Error('the file is too large');
      return new Promise(function (ok, no) {
        var r = new w.FileReader();
        r.onload = function () { ok(r.result); };
        r.onerror = function () { no(r.error); };
        r.readAsDataURL(blob);
      });
    }).then(function (dataUrl) {
      post({ name: name, dataUrl: dataUrl });
    }, function (e) {
      post({ name: name, error: String((e && e.message) || e) });
    });
  }
  w.__chatnovielDownload = send;
  function own(a) {
    return !!a && !!a.hasAttribute && a.hasAttribute('download') && /^(blob|data):/i.test(a.href || '');
  }
  function take(e) {
    if (e.defaultPrevented) return;
    e.preventDefault();
    var a = this, href = a.href;
    if (!e.cancelable) {
      // A click made without cancelable (as saving libraries make it) cannot be stopped, and
      // the browser would fetch the file a second time: the link has no address until the
      // click has passed.
      a.removeAttribute('href');
      w.setTimeout(function () { a.setAttribute('href', href); }, 0);
    }
    send(href, a.getAttribute('download') || null);
  }
  d.addEventListener('click', function (e) {
    var a = e.target && e.target.closest ? e.target.closest('a') : null;
    if (own(a)) take.call(a, e);
  });
  function guard(a) {
    if (own(a) && !d.documentElement.contains(a)) a.addEventListener('click', take, { once: true });
  }
  var A = w.HTMLAnchorElement && w.HTMLAnchorElement.prototype;
  if (A) {
    var click = A.click, dispatch = A.dispatchEvent;
    A.click = function () { guard(this); return click.apply(this, arguments); };
    A.dispatchEvent = function (e) {
      if (e && e.type === 'click') guard(this);
      return dispatch.apply(this, arguments);
    };
  }
})(); true;`;
