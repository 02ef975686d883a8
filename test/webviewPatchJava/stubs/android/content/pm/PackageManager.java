package android.content.pm;

public abstract class PackageManager {
  public static final int PERMISSION_GRANTED = 0, PERMISSION_DENIED = -1, GET_META_DATA = 128;
  public static class NameNotFoundException extends Exception { private static final long serialVersionUID = 1L; }
  public abstract ApplicationInfo getApplicationInfo(String packageName, int flags) throws NameNotFoundException;
}
