package android.webkit;

public class WebView extends android.view.ViewGroup {
  public WebView(android.content.Context c) {}
  public class WebViewTransport { public void setWebView(WebView w) {} }
  public String getUrl() { return null; } public String getTitle() { return null; } public int getProgress() { return 100; }
  public boolean canGoBack() { return false; } public boolean canGoForward() { return false; }
  public void setWebViewClient(WebViewClient c) {}
}
