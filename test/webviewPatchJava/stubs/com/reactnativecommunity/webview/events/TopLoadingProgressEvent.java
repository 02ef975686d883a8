package com.reactnativecommunity.webview.events;

public class TopLoadingProgressEvent { public TopLoadingProgressEvent(int tag, com.facebook.react.bridge.WritableMap data) {} }
