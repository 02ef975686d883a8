package com.reactnativecommunity.webview;

public class RNCWebView extends android.webkit.WebView {
  public RNCWebView(android.content.Context c) { super(c); }
  public Object mMessagingJSModule;
  public android.content.Context context;
  /** The events the view sent to the app's JavaScript, for the harness. */
  public final java.util.List<com.facebook.react.bridge.WritableMap> shouldStartEvents = new java.util.ArrayList<>();
  public final java.util.List<Object> dispatchedEvents = new java.util.ArrayList<>();
  public final com.facebook.react.uimanager.ThemedReactContext themedContext = new com.facebook.react.uimanager.ThemedReactContext();
  @Override public android.content.Context getContext() { return context; }
  public com.facebook.react.uimanager.ThemedReactContext getThemedReactContext() { return themedContext; }
  public com.facebook.react.bridge.ReactContext getReactApplicationContext() { return new com.facebook.react.bridge.ReactContext(); }
  public boolean dispatchDirectShouldStartLoadWithRequest(com.facebook.react.bridge.WritableMap data) { shouldStartEvents.add(data); return true; }
  public void callInjectedJavaScript() {} public void callInjectedJavaScriptBeforeContentLoaded() {}
  public void dispatchEvent(android.webkit.WebView v, Object event) { dispatchedEvents.add(event); }
  public static class ProgressChangedFilter { public boolean isWaitingForCommandLoadUrl() { return false; } public void setWaitingForCommandLoadUrl(boolean b) {} }
}
