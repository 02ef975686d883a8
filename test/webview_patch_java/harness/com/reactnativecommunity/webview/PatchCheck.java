package com.reactnativecommunity.webview;

import android.content.Context;
import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.net.Uri;
import android.os.Bundle;
import android.webkit.PermissionRequest;
import android.webkit.WebResourceRequest;

import androidx.core.content.ContextCompat;

import java.lang.reflect.Field;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;

// Drives the patched chrome and web view clients of react-native-webview as the system would:
// a page of some origin asks for the camera and microphone, or for location, while the app
// holds those permissions; an inner frame or the main frame asks to navigate.
public class PatchCheck {
    static final List<String> failures = new ArrayList<>();

    static void expect(String what, Object actual, Object expected) {
        if (!String.valueOf(actual).equals(String.valueOf(expected))) {
            failures.add(what + ": expected " + expected + ", got " + actual);
        }
    }

    static RNCWebView webViewWithOrigins(final String origins) {
        final Bundle meta = new Bundle();
        if (origins != null) meta.putString("com.reactnativecommunity.webview.PERMITTED_ORIGINS", origins);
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
        return view;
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

    static class Request extends PermissionRequest {
        final String origin;
        String answer = "none";
        Request(String origin) { this.origin = origin; }
        @Override public Uri getOrigin() {
            return new Uri() { @Override public String toString() { return origin; } };
        }
        @Override public String[] getResources() {
            return new String[] { RESOURCE_VIDEO_CAPTURE, RESOURCE_AUDIO_CAPTURE };
        }
        @Override public void grant(String[] resources) { answer = "grant " + Arrays.toString(resources); }
        @Override public void deny() { answer = "deny"; }
    }

    static String media(RNCWebChromeClient client, String origin) {
        Request r = new Request(origin);
        client.onPermissionRequest(r);
        return r.answer;
    }

    static String location(RNCWebChromeClient client, String origin) {
        final String[] answer = { "none" };
        client.onGeolocationPermissionsShowPrompt(origin, (o, allow, retain) -> answer[0] = o + " " + allow + " " + retain);
        return answer[0];
    }

    /** A frame asks to navigate: whether the view cancelled it, its decision events, the time taken. */
    static Object[] navigate(final boolean mainFrame, final String url) {
        RNCWebView view = webViewWithOrigins(null);
        view.mMessagingJSModule = new Object();
        RNCWebViewClient client = new RNCWebViewClient();
        long start = System.nanoTime();
        boolean overridden = client.shouldOverrideUrlLoading(view, new WebResourceRequest() {
            @Override public Uri getUrl() { return new Uri() { @Override public String toString() { return url; } }; }
            @Override public boolean isForMainFrame() { return mainFrame; }
        });
        return new Object[] { overridden, view.shouldStartEvents, (System.nanoTime() - start) / 1_000_000 };
    }

    static Object isTopFrame(final boolean mainFrame, final String url) {
        Object[] r = navigate(mainFrame, url);
        List<?> events = (List<?>) r[1];
        expect("the view loads what the app's answer allows (" + url + ")", r[0], false);
        expect("one decision asked for " + url, events.size(), 1);
        com.facebook.react.bridge.WritableMap e = (com.facebook.react.bridge.WritableMap) events.get(0);
        return e.values.get("isTopFrame") + " " + e.values.get("url");
    }

    public static void main(String[] args) throws Exception {
        ContextCompat.held.addAll(Arrays.asList(
            "android.permission.CAMERA", "android.permission.RECORD_AUDIO", "android.permission.ACCESS_FINE_LOCATION"));
        String both = "grant [android.webkit.resource.VIDEO_CAPTURE, android.webkit.resource.AUDIO_CAPTURE]";

        forgetOrigins();
        RNCWebChromeClient client = new RNCWebChromeClient(webViewWithOrigins("https://chat.noviel.example  file://"));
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
        };
        for (String[] c : locationCases) expect("location for " + c[0], location(client, c[0]), c[1]);

        // An app that names no origin gives none of them away.
        forgetOrigins();
        RNCWebChromeClient unnamed = new RNCWebChromeClient(webViewWithOrigins(null));
        expect("media without named origins", media(unnamed, "https://chat.noviel.example/"), "deny");
        expect("location without named origins", location(unnamed, "https://chat.noviel.example/"), "https://chat.noviel.example/ false false");

        expect("an inner frame's navigation", isTopFrame(false, "https://x.example/"), "false https://x.example/");
        expect("the main frame's navigation", isTopFrame(true, "https://x.example/"), "true https://x.example/");

        // Another app's address (and an in-app link) is cancelled before any wait, whatever
        // JavaScript answers and however late; JavaScript still hears of it, to open it outside.
        for (RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState js
                : RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState.values()) {
            RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock.answer = js;
            for (String url : new String[] { "tel:123", "WhatsApp://send?text=hi", "intent:#Intent;end", "rorovedu3://about" }) {
                Object[] r = navigate(true, url);
                expect(url + " cancelled by the view, JS answering " + js, r[0], true);
                expect(url + " told to JS once", ((List<?>) r[1]).size(), 1);
                expect(url + " cancelled without waiting", (Long) r[2] < 100, true);
            }
        }
        // A web address when JavaScript does not answer: after the wait the view loads it, which
        // is what the app's decision says of web addresses anyway.
        RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock.answer =
            RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState.UNDECIDED;
        Object[] late = navigate(true, "https://chat.noviel.example/room");
        expect("a web address after the wait", late[0] + " " + ((Long) late[2] >= 250), "false true");
        RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock.answer =
            RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState.DO_NOT_OVERRIDE;

        // Approximate location alone, as Android 12 and later let the user choose, is enough.
        forgetOrigins();
        ContextCompat.held.remove("android.permission.ACCESS_FINE_LOCATION");
        ContextCompat.held.add("android.permission.ACCESS_COARSE_LOCATION");
        RNCWebChromeClient coarse = new RNCWebChromeClient(webViewWithOrigins("https://chat.noviel.example"));
        expect("location with coarse only", location(coarse, "https://chat.noviel.example/"), "https://chat.noviel.example/ true false");
        expect("location with coarse only, another origin", location(coarse, "https://evil.example/"), "https://evil.example/ false false");

        if (!failures.isEmpty()) {
            for (String f : failures) System.out.println("FAIL " + f);
            System.exit(1);
        }
        System.out.println("The patched clients refuse other origins and name the frame: all cases hold.");
    }
}
