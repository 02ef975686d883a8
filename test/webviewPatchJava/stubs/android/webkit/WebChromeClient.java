package android.webkit;

public class WebChromeClient {
  public interface CustomViewCallback { void onCustomViewHidden(); }
  public abstract static class FileChooserParams { public static final int MODE_OPEN_MULTIPLE = 1; public abstract String[] getAcceptTypes(); public abstract int getMode(); public abstract boolean isCaptureEnabled(); }
  public boolean onCreateWindow(WebView v, boolean d, boolean g, android.os.Message m) { return false; }
  public boolean onConsoleMessage(ConsoleMessage m) { return false; }
  public void onProgressChanged(WebView v, int p) {}
  public void onPermissionRequest(PermissionRequest r) {}
  public void onGeolocationPermissionsShowPrompt(String o, GeolocationPermissions.Callback c) {}
  public boolean onShowFileChooser(WebView v, ValueCallback<android.net.Uri[]> c, FileChooserParams p) { return false; }
}
