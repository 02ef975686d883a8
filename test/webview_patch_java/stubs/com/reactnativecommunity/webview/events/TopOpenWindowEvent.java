package com.reactnativecommunity.webview.events;

public class TopOpenWindowEvent { public TopOpenWindowEvent(int tag, com.facebook.react.bridge.WritableMap data) {} }
