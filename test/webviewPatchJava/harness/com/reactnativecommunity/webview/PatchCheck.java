package com.reactnativecommunity.webview;

import android.app.Activity;
import android.content.Context;
import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.net.Uri;
import android.os.Bundle;
import android.os.Message;
import android.webkit.PermissionRequest;
import android.webkit.WebResourceRequest;
import android.webkit.WebView;

import androidx.core.content.ContextCompat;

import com.facebook.react.bridge.WritableMap;
import com.facebook.react.modules.core.PermissionAwareActivity;
import com.facebook.react.modules.core.PermissionListener;
import com.reactnativecommunity.webview.events.TopOpenWindowEvent;

import java.lang.reflect.Field;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;

// Drives the patched chrome and web view clients of react-native-webview as the system would:
// a page of some origin asks for the camera, the microphone, protected media or location,
// while the app holds those permissions or has to ask the user for them; a frame asks to
// navigate, on a tap or by itself; a page opens a new window.
public class PatchCheck {
    static final List<String> failures = new ArrayList<>();

    static void expect(String what, Object actual, Object expected) {
        if (!String.valueOf(actual).equals(String.valueOf(expected))) {
            failures.add(what + ": expected " + expected + ", got " + actual);
        }
    }

    static final String CAMERA = "android.permission.CAMERA";
    static final String MICROPHONE = "android.permission.RECORD_AUDIO";
    static final String FINE = "android.permission.ACCESS_FINE_LOCATION";
    static final String COARSE = "android.permission.ACCESS_COARSE_LOCATION";
    static final String VIDEO = PermissionRequest.RESOURCE_VIDEO_CAPTURE;
    static final String AUDIO = PermissionRequest.RESOURCE_AUDIO_CAPTURE;
    static final String PROTECTED = PermissionRequest.RESOURCE_PROTECTED_MEDIA_ID;
    static final String CHAT = "https://chat.noviel.example";

    /** The app's activity: records what the user is asked and answers as the user would. */
    static class Phone extends Activity implements PermissionAwareActivity {
        final List<String> asked = new ArrayList<>();
        PermissionListener listener;
        String[] pending;
        @Override public void requestPermissions(String[] p, int code, PermissionListener l) {
            asked.add(Arrays.toString(p));
            pending = p;
            listener = l;
        }
        /** The user answers the dialog on screen, allowing the permissions named. */
        void answer(String... allowed) {
            if (pending == null) {
                failures.add("the user answers " + Arrays.toString(allowed) + ", but was never asked");
                return;
            }
            List<String> yes = Arrays.asList(allowed);
            int[] results = new int[pending.length];
            for (int i = 0; i < pending.length; i++) {
                boolean granted = yes.contains(pending[i]);
                if (granted) ContextCompat.held.add(pending[i]);
                results[i] = granted ? PackageManager.PERMISSION_GRANTED : PackageManager.PERMISSION_DENIED;
            }
            String[] p = pending;
            pending = null;
            listener.onRequestPermissionsResult(3, p, results);
        }
    }

    static RNCWebView webViewWithMeta(final Bundle meta) {
        final ApplicationInfo info = new ApplicationInfo();
        info.metaData = meta;
        final PackageManager pm = new PackageManager() {
            @Override
            public ApplicationInfo getApplicationInfo(String packageName, int flags) {
                return info;
            }
        };
        RNCWebView view = new RNCWebView(null);
        view.context = new Context() {
            @Override
            public PackageManager getPackageManager() { return pm; }
            @Override
            public String getPackageName() { return "app"; }
        };
        view.themedContext.activity = new Phone();
        return view;
    }

    static RNCWebView webViewWithOrigins(final String origins) {
        final Bundle meta = new Bundle();
        if (origins != null) meta.putString(RNCWebChromeClient.PERMITTED_ORIGINS_KEY, origins);
        return webViewWithMeta(meta);
    }

    static void forgetOrigins() throws Exception {
        // The list is read once per process; each case below names its own.
        for (Field f : RNCWebChromeClient.class.getDeclaredFields()) {
            if (f.getName().equals("sPermittedOrigins")) {
                f.setAccessible(true);
                f.set(null, null);
            }
        }
    }

    /** A fresh chrome client of an app whose manifest names `origins`; the app holds `held`. */
    static RNCWebChromeClient client(String origins, String... held) throws Exception {
        forgetOrigins();
        ContextCompat.held.clear();
        ContextCompat.held.addAll(Arrays.asList(held));
        return new RNCWebChromeClient(webViewWithOrigins(origins));
    }

    static Phone phone(RNCWebChromeClient client) {
        return (Phone) client.mWebView.getThemedReactContext().getCurrentActivity();
    }

    static class Request extends PermissionRequest {
        final String origin;
        final String[] resources;
        String answer = "none";
        Request(String origin, String... resources) { this.origin = origin; this.resources = resources; }
        @Override public Uri getOrigin() {
            return origin == null ? null : new Uri() { @Override public String toString() { return origin; } };
        }
        @Override public String[] getResources() { return resources; }
        @Override public void grant(String[] resources) { answer = "grant " + Arrays.toString(resources); }
        @Override public void deny() { answer = "deny"; }
    }

    static Request ask(RNCWebChromeClient client, String origin, String... resources) {
        Request r = new Request(origin, resources);
        client.onPermissionRequest(r);
        return r;
    }

    static String media(RNCWebChromeClient client, String origin) {
        return ask(client, origin, VIDEO, AUDIO).answer;
    }

    static String[] locationAnswer(RNCWebChromeClient client, String origin) {
        final String[] answer = { "none" };
        client.onGeolocationPermissionsShowPrompt(origin, (o, allow, retain) -> answer[0] = o + " " + allow + " " + retain);
        return answer;
    }

    static String location(RNCWebChromeClient client, String origin) {
        return locationAnswer(client, origin)[0];
    }

    static String grant(String... resources) { return "grant " + Arrays.toString(resources); }

    static void origins() throws Exception {
        String both = grant(VIDEO, AUDIO);
        RNCWebChromeClient client = client(CHAT + "  file://", CAMERA, MICROPHONE, FINE);
        String[][] mediaCases = {
            { "https://chat.noviel.example/", both },
            { "https://chat.noviel.example", both },
            { "https://CHAT.noviel.example:443/", both },
            { "file:///", both },
            { "https://evil.example/", "deny" },
            { "http://chat.noviel.example/", "deny" },
            { "https://chat.noviel.example:8443/", "deny" },
            { "https://evil.chat.noviel.example/", "deny" },
            { "https://chat.noviel.example.evil.example/", "deny" },
            { "https://chat.noviel.example@evil.example/", "deny" },
            // Hosts Java cannot parse, which it reads as no host at all.
            { "https://a_b.evil.example/", "deny" },
            { "https://evil-.example/", "deny" },
            { "https://", "deny" },
            { "file://a_b/", "deny" },
            { "content://x/", "deny" },
            { "null", "deny" },
            { "", "deny" },
        };
        for (String[] c : mediaCases) expect("media for " + c[0], media(client, c[0]), c[1]);
        expect("media for no origin at all", media(client, null), "deny");
        String[][] locationCases = {
            { "https://chat.noviel.example/", "https://chat.noviel.example/ true false" },
            { "file:///", "file:/// true false" },
            { "https://evil.example/", "https://evil.example/ false false" },
            { "http://chat.noviel.example/", "http://chat.noviel.example/ false false" },
            { "https://a_b.evil.example/", "https://a_b.evil.example/ false false" },
        };
        for (String[] c : locationCases) expect("location for " + c[0], location(client, c[0]), c[1]);

        // How an origin reads, as the manifest names it and as the view reports it.
        String[][] parsed = {
            { "https://chat.noviel.example/room?x#y", "https://chat.noviel.example" },
            { "HTTPS://Chat.Noviel.Example:443", "https://chat.noviel.example" },
            { "http://chat.noviel.example:80/", "http://chat.noviel.example" },
            { "http://chat.noviel.example:443/", "http://chat.noviel.example:443" },
            { "https://chat.noviel.example:8443", "https://chat.noviel.example:8443" },
            { " https://chat.noviel.example ", "https://chat.noviel.example" },
            { "file://", "file://" },
            { "file:///android_asset/page.html", "file://" },
            { "FILE:///", "file://" },
            { "https://a_b.evil.example", "null" },
            { "https://evil-.example/", "null" },
            { "https://", "null" },
            { "http:///", "null" },
            { "content:///x", "null" },
            { "file://a_b/x", "null" },
            { "chat.noviel.example", "null" },
            { "https://chat noviel", "null" },
        };
        for (String[] c : parsed) expect("the origin of " + c[0], RNCWebChromeClient.normalizedOrigin(c[0]), c[1]);

        // A chat host Java cannot parse trusts nobody, the chat itself and other such hosts alike.
        RNCWebChromeClient odd = client("https://a_b.chat.example file://", CAMERA, MICROPHONE, FINE);
        for (String origin : new String[] { "https://a_b.chat.example/", "https://c_d.evil.example/", "https://evil-.example/", "https://" }) {
            expect("media for " + origin + " with an unparsable chat host", media(odd, origin), "deny");
            expect("location for " + origin + " with an unparsable chat host", location(odd, origin), origin + " false false");
        }
        expect("media for a packaged page with an unparsable chat host", media(odd, "file:///"), both);

        // An app that names no origin gives none of them away, its own files included.
        Bundle none = new Bundle();
        Bundle empty = new Bundle();
        empty.putString(RNCWebChromeClient.PERMITTED_ORIGINS_KEY, "  ");
        Bundle[] manifests = { null, none, empty };
        String[] said = { "no meta-data", "no origins key", "a blank origins list" };
        for (int i = 0; i < manifests.length; i++) {
            for (String origin : new String[] { "https://chat.noviel.example/", "file:///", "https://" }) {
                forgetOrigins();
                ContextCompat.held.addAll(Arrays.asList(CAMERA, MICROPHONE, FINE));
                RNCWebChromeClient unnamed = new RNCWebChromeClient(webViewWithMeta(manifests[i]));
                expect("media for " + origin + " with " + said[i], media(unnamed, origin), "deny");
                expect("location for " + origin + " with " + said[i], location(unnamed, origin), origin + " false false");
                expect("nobody asked for " + origin + " with " + said[i], phone(unnamed).asked, "[]");
            }
        }
    }

    static void permissionKinds() throws Exception {
        String chat = CHAT + "/";
        // Each kind alone and together, while the app holds them: the trusted page gets what it
        // asked for, nothing more; another page gets nothing, and the user is never asked.
        String[][] kinds = {
            { VIDEO }, { AUDIO }, { VIDEO, AUDIO }, { AUDIO, VIDEO },
        };
        for (String[] kind : kinds) {
            RNCWebChromeClient c = client(CHAT, CAMERA, MICROPHONE);
            expect(Arrays.toString(kind) + " for the chat", ask(c, chat, kind).answer, grant(kind));
            expect(Arrays.toString(kind) + " for another site", ask(c, "https://evil.example/", kind).answer, "deny");
            expect(Arrays.toString(kind) + ": nobody asked", phone(c).asked, "[]");
        }
        // Held but not asked for: the page gets only what it asked for.
        RNCWebChromeClient held = client(CHAT, CAMERA, MICROPHONE);
        expect("the microphone alone grants no camera", ask(held, chat, AUDIO).answer, grant(AUDIO));

        // The app lacks the permission: the user is asked first, and the page gets what the user allowed.
        RNCWebChromeClient noCamera = client(CHAT, MICROPHONE);
        Request r = ask(noCamera, chat, VIDEO, AUDIO);
        expect("no answer before the user's", r.answer, "none");
        expect("the user asked for the camera only", phone(noCamera).asked, "[[" + CAMERA + "]]");
        phone(noCamera).answer(CAMERA);
        expect("camera allowed by the user", r.answer, grant(AUDIO, VIDEO));

        RNCWebChromeClient refused = client(CHAT, MICROPHONE);
        r = ask(refused, chat, VIDEO, AUDIO);
        phone(refused).answer();
        expect("camera refused by the user", r.answer, grant(AUDIO));

        RNCWebChromeClient nothing = client(CHAT);
        r = ask(nothing, chat, VIDEO, AUDIO);
        expect("both asked of the user", phone(nothing).asked, "[[" + CAMERA + ", " + MICROPHONE + "]]");
        phone(nothing).answer(MICROPHONE);
        expect("microphone only allowed by the user", r.answer, grant(AUDIO));

        RNCWebChromeClient noMic = client(CHAT, CAMERA);
        r = ask(noMic, chat, AUDIO);
        phone(noMic).answer();
        expect("microphone refused by the user", r.answer, grant());

        RNCWebChromeClient stranger = client(CHAT);
        expect("another site, nothing held", media(stranger, "https://evil.example/"), "deny");
        expect("another site never makes the app ask", phone(stranger).asked, "[]");

        // Protected media (DRM): given to the trusted page when the app allows it, never to another.
        RNCWebChromeClient drm = client(CHAT);
        drm.setAllowsProtectedMedia(true);
        expect("protected media for the chat", ask(drm, chat, PROTECTED).answer, grant(PROTECTED));
        expect("protected media for another site", ask(drm, "https://evil.example/", PROTECTED).answer, "deny");
        expect("protected media: nobody asked", phone(drm).asked, "[]");

        // Location: held fine or coarse, the trusted page has it at once.
        for (String kind : new String[] { FINE, COARSE }) {
            RNCWebChromeClient c = client(CHAT, kind);
            expect("location holding " + kind, location(c, chat), chat + " true false");
            expect("location holding " + kind + ", another site", location(c, "https://evil.example/"), "https://evil.example/ false false");
            expect("location holding " + kind + ": nobody asked", phone(c).asked, "[]");
        }
        // Not held: the user is asked for both, and approximate alone (Android 12+) is enough.
        String[][] userAnswers = { { FINE, COARSE }, { COARSE }, { FINE }, {} };
        for (String[] allowed : userAnswers) {
            RNCWebChromeClient c = client(CHAT);
            String[] answer = locationAnswer(c, chat);
            expect("location before the user answered", answer[0], "none");
            expect("location asked of the user", phone(c).asked, "[[" + FINE + ", " + COARSE + "]]");
            phone(c).answer(allowed);
            expect("location after the user allowed " + Arrays.toString(allowed), answer[0], chat + " " + (allowed.length > 0) + " false");
        }
        RNCWebChromeClient c = client(CHAT);
        expect("location, another site, nothing held", location(c, "https://evil.example/"), "https://evil.example/ false false");
        expect("location for another site never makes the app ask", phone(c).asked, "[]");
    }

    /** A frame asks to navigate: whether the view cancelled it, its decision events, the time taken. */
    static Object[] navigate(final boolean mainFrame, final boolean gesture, final String url) {
        RNCWebView view = webViewWithOrigins(null);
        view.mMessagingJSModule = new Object();
        RNCWebViewClient client = new RNCWebViewClient();
        long start = System.nanoTime();
        boolean overridden = client.shouldOverrideUrlLoading(view, new WebResourceRequest() {
            @Override public Uri getUrl() { return new Uri() { @Override public String toString() { return url; } }; }
            @Override public boolean isForMainFrame() { return mainFrame; }
            @Override public boolean hasGesture() { return gesture; }
        });
        return new Object[] { overridden, view.shouldStartEvents, (System.nanoTime() - start) / 1_000_000 };
    }

    static String told(Object[] r) {
        List<?> events = (List<?>) r[1];
        if (events.size() != 1) return events.size() + " events";
        WritableMap e = (WritableMap) events.get(0);
        return "isTopFrame=" + e.values.get("isTopFrame") + " hasGesture=" + e.values.get("hasGesture") + " " + e.values.get("url");
    }

    static final RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState[] JS_ANSWERS =
        RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState.values();

    static void answerFromJs(RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState js) {
        RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock.answer = js;
    }

    /** The page opens a window; what the app's JavaScript hears, and whether the new view loads anything. */
    static String openWindow(boolean withHandler, boolean gesture, String url) {
        RNCWebView view = webViewWithOrigins(null);
        RNCWebChromeClient chrome = new RNCWebChromeClient(view);
        chrome.setHasOnOpenWindowEvent(withHandler);
        Message m = new Message();
        WebView.WebViewTransport transport = view.new WebViewTransport();
        m.obj = transport;
        boolean created = chrome.onCreateWindow(view, false, gesture, m);
        if (!created || !m.sent || transport.webView == null) return "no window";
        if (transport.webView.client == null) return "a window with no client";
        boolean kept = transport.webView.client.shouldOverrideUrlLoading(transport.webView, url);
        List<String> heard = new ArrayList<>();
        for (Object e : view.dispatchedEvents) {
            if (e instanceof TopOpenWindowEvent) {
                WritableMap d = ((TopOpenWindowEvent) e).data;
                heard.add(d.values.get("targetUrl") + " hasGesture=" + d.values.get("hasGesture"));
            }
        }
        return "kept out of the window " + kept + ", heard " + heard;
    }

    static void navigationsAndWindows() {
        // Every navigation names its frame and whether the user's tap started it, whatever JS answers.
        for (boolean main : new boolean[] { true, false }) {
            for (boolean gesture : new boolean[] { true, false }) {
                for (String url : new String[] { "https://x.example/", "tel:123", "Intent://x#Intent;end" }) {
                    answerFromJs(RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState.DO_NOT_OVERRIDE);
                    expect("what JS hears of " + url + " (main " + main + ", tap " + gesture + ")",
                        told(navigate(main, gesture, url)), "isTopFrame=" + main + " hasGesture=" + gesture + " " + url);
                }
            }
        }

        // Web addresses wait for the app's answer, and the view does what it says.
        String[] browserLoads = { "https://x.example/", "http://x.example/", "HTTPS://x.example/", "file:///a.html",
            "about:blank", "data:text/html,x", "blob:https://x.example/1", "javascript:void(0)", "page.html" };
        for (String url : browserLoads) {
            answerFromJs(RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState.DO_NOT_OVERRIDE);
            expect(url + " loads when JS allows it", navigate(true, true, url)[0], false);
            answerFromJs(RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState.SHOULD_OVERRIDE);
            expect(url + " stays out when JS refuses it", navigate(true, true, url)[0], true);
        }

        // Another app's address (and an in-app link) is cancelled before any wait, whatever
        // JavaScript answers and however late; JavaScript still hears of it, to open it outside.
        for (RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState js : JS_ANSWERS) {
            answerFromJs(js);
            for (String url : new String[] { "tel:123", "WhatsApp://send?text=hi", "intent:#Intent;end", "rorovedu3://about",
                    "httpx://x.example/", "https1://x.example/", "market://details?id=x", "sms:1?body=x" }) {
                Object[] r = navigate(true, false, url);
                expect(url + " cancelled by the view, JS answering " + js, r[0], true);
                expect(url + " told to JS once", ((List<?>) r[1]).size(), 1);
                expect(url + " cancelled without waiting", (Long) r[2] < 100, true);
            }
        }
        // A web address when JavaScript does not answer: after the wait the view loads it, which
        // is what the app's decision says of web addresses anyway.
        answerFromJs(RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState.UNDECIDED);
        Object[] late = navigate(true, true, "https://chat.noviel.example/room");
        expect("a web address after the wait", late[0] + " " + ((Long) late[2] >= 250), "false true");
        answerFromJs(RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState.DO_NOT_OVERRIDE);

        // A new window never loads anything itself: JS hears where it would go and whether a tap opened it.
        expect("a tapped window", openWindow(true, true, "https://x.example/"), "kept out of the window true, heard [https://x.example/ hasGesture=true]");
        expect("a window the page opened by itself", openWindow(true, false, "tel:123"), "kept out of the window true, heard [tel:123 hasGesture=false]");
    }

    public static void main(String[] args) throws Exception {
        origins();
        permissionKinds();
        navigationsAndWindows();

        if (!failures.isEmpty()) {
            for (String f : failures) System.out.println("FAIL " + f);
            System.exit(1);
        }
        System.out.println("The patched clients refuse other origins, name the frame and the tap: all cases hold.");
    }
}
