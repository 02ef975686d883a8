package android.webkit;

public class WebView extends android.view.ViewGroup {
  public WebView(android.content.Context c) {}
  /** Where the system would show a new window; the harness reads the view it was handed. */
  public class WebViewTransport { public WebView webView; public void setWebView(WebView w) { webView = w; } }
  public String getUrl() { return null; } public String getTitle() { return null; } public int getProgress() { return 100; }
  public boolean canGoBack() { return false; } public boolean canGoForward() { return false; }
  /** The client the code under test gave this view, for the harness to drive. */
  public WebViewClient client;
  public void setWebViewClient(WebViewClient c) { client = c; }
}
