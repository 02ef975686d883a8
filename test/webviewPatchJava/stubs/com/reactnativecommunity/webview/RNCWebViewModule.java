package com.reactnativecommunity.webview;

public class RNCWebViewModule {
  public boolean startPhotoPickerIntent(android.webkit.ValueCallback<android.net.Uri> c, String a) { return false; }
  public boolean startPhotoPickerIntent(android.webkit.ValueCallback<android.net.Uri[]> c, String[] a, boolean m, boolean cap) { return false; }
}
