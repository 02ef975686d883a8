package com.reactnativecommunity.webview.events;

public class SubResourceErrorEvent { public SubResourceErrorEvent(int tag, com.facebook.react.bridge.WritableMap data) {} }
