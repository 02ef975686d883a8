package com.reactnativecommunity.webview.events;

public class TopShouldStartLoadWithRequestEvent { public TopShouldStartLoadWithRequestEvent(int tag, com.facebook.react.bridge.WritableMap data) {} }
