package android.content;

public class Context {
  public Context getApplicationContext() { return this; }
  public android.content.pm.PackageManager getPackageManager() { return null; }
  public String getPackageName() { return null; }
}
