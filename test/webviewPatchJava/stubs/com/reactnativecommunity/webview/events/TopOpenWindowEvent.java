package com.reactnativecommunity.webview.events;

public class TopOpenWindowEvent { public final com.facebook.react.bridge.WritableMap data; public TopOpenWindowEvent(int tag, com.facebook.react.bridge.WritableMap data) { this.data = data; } }
