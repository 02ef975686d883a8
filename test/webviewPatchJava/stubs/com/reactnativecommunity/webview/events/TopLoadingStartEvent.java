package com.reactnativecommunity.webview.events;

public class TopLoadingStartEvent { public TopLoadingStartEvent(int tag, com.facebook.react.bridge.WritableMap data) {} }
