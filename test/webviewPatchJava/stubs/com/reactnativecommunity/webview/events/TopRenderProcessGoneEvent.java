package com.reactnativecommunity.webview.events;

public class TopRenderProcessGoneEvent { public TopRenderProcessGoneEvent(int tag, com.facebook.react.bridge.WritableMap data) {} }
