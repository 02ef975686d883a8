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

    static Object isTopFrame(final boolean mainFrame, final String url) {
        RNCWebView view = webViewWithOrigins(null);
        view.mMessagingJSModule = new Object();
        RNCWebViewClient client = new RNCWebViewClient();
        boolean overridden = client.shouldOverrideUrlLoading(view, new WebResourceRequest() {
            @Override public Uri getUrl() { return new Uri() { @Override public String toString() { return url; } }; }
            @Override public boolean isForMainFrame() { return mainFrame; }
        });
        expect("the view loads what the app's answer allows (" + url + ")", overridden, false);
        expect("one decision asked for " + url, view.shouldStartEvents.size(), 1);
        return view.shouldStartEvents.get(0).values.get("isTopFrame") + " " + view.shouldStartEvents.get(0).values.get("url");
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

        expect("an inner frame's navigation", isTopFrame(false, "tel:123"), "false tel:123");
        expect("the main frame's navigation", isTopFrame(true, "tel:123"), "true tel:123");

        if (!failures.isEmpty()) {
            for (String f : failures) System.out.println("FAIL " + f);
            System.exit(1);
        }
        System.out.println("The patched clients refuse other origins and name the frame: all cases hold.");
    }
}
