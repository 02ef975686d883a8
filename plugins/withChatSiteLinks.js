// Links to the chat site open the app, once the site vouches for it: Android App Links (an
// https intent filter the system verifies against the site's /.well-known/assetlinks.json)
// and iOS universal links (the associated domain, checked against the site's
// /.well-known/apple-app-site-association). The host comes from the chat site's address; a
// build whose chat site is this machine or the local network gets neither, since no phone can
// verify such a host and the filter would only offer a choice of apps for every local link.
const {
  AndroidConfig,
  withAndroidManifest,
  withEntitlementsPlist,
} = require('expo/config-plugins');

const { isLocalHost } = require('./localHost');

const associatedDomainsKey = 'com.apple.developer.associated-domains';

/**
 * What the system is told to hand to the app for the chat site at `address`: its host, port
 * (null for https's own) and the folder its links live under ('' for the whole site); null
 * when the address cannot be verified (not https, a local host, not an address at all).
 */
function chatLinkTarget(address) {
  let url;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.hostname === '' || isLocalHost(url.hostname)) return null;
  // The chat's folder: a start page named as a file ("/app/index.html") lives in "/app".
  const segments = url.pathname.split('/').filter(Boolean);
  if (segments.length > 0 && segments.at(-1).includes('.')) segments.pop();
  return {
    host: url.hostname,
    port: url.port === '' ? null : url.port,
    pathPrefix: segments.length > 0 ? '/' + segments.join('/') : '',
  };
}

function isChatLinkFilter(filter) {
  return filter.$?.['android:autoVerify'] === 'true';
}

function linkFilter(target) {
  const data = { 'android:scheme': 'https', 'android:host': target.host };
  if (target.port) data['android:port'] = target.port;
  if (target.pathPrefix) data['android:pathPrefix'] = target.pathPrefix;
  return {
    $: { 'android:autoVerify': 'true' },
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    category: [
      { $: { 'android:name': 'android.intent.category.DEFAULT' } },
      { $: { 'android:name': 'android.intent.category.BROWSABLE' } },
    ],
    data: [{ $: data }],
  };
}

/** The main activity takes the chat site's verified links: one filter, none without a target. */
function setChatLinkFilter(manifest, target) {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const filters = (activity['intent-filter'] ?? []).filter((f) => !isChatLinkFilter(f));
  if (target) filters.push(linkFilter(target));
  activity['intent-filter'] = filters;
  return manifest;
}

/** The chat host as the app's one `applinks:` domain, beside any other associated domain. */
function setAssociatedDomain(entitlements, target) {
  const others = (entitlements[associatedDomainsKey] ?? []).filter(
    (d) => !String(d).startsWith('applinks:'),
  );
  const domains = target ? [...others, `applinks:${target.host}`] : others;
  const out = { ...entitlements };
  if (domains.length > 0) out[associatedDomainsKey] = domains;
  else delete out[associatedDomainsKey];
  return out;
}

module.exports = function withChatSiteLinks(config) {
  const target = chatLinkTarget(String(config.extra?.chatSiteUrl ?? ''));
  config = withAndroidManifest(config, (c) => {
    c.modResults = setChatLinkFilter(c.modResults, target);
    return c;
  });
  return withEntitlementsPlist(config, (c) => {
    c.modResults = setAssociatedDomain(c.modResults, target);
    return c;
  });
};
module.exports.chatLinkTarget = chatLinkTarget;
module.exports.setChatLinkFilter = setChatLinkFilter;
module.exports.setAssociatedDomain = setAssociatedDomain;
