package com.facebook.react.uimanager;

public class ThemedReactContext extends com.facebook.react.bridge.ReactContext {
  /** The activity the harness puts in front. */
  public android.app.Activity activity;
  @Override public android.app.Activity getCurrentActivity() { return activity; }
}
