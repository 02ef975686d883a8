package com.reactnativecommunity.webview;

public class RNCWebViewWrapper { public static int getReactTagFromWebView(android.webkit.WebView v) { return 1; } }
