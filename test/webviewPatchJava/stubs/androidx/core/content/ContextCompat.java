package androidx.core.content;

public class ContextCompat {
  /** What the harness says the app holds. */
  public static java.util.Set<String> held = new java.util.HashSet<>();
  public static int checkSelfPermission(android.content.Context c, String p) { return held.contains(p) ? 0 : -1; }
}
