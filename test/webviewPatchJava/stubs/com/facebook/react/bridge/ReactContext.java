package com.facebook.react.bridge;

public class ReactContext extends android.content.Context {
  public android.app.Activity getCurrentActivity() { return null; }
  public <T> T getNativeModule(Class<T> c) { return null; }
  public JavaScriptContextHolder getJavaScriptContextHolder() { return new JavaScriptContextHolder(); }
}
