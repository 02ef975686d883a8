package com.facebook.react.bridge;

public class WritableMap {
  public final java.util.Map<String, Object> values = new java.util.LinkedHashMap<>();
  public void putString(String k, String v) { values.put(k, v); } public void putDouble(String k, double v) { values.put(k, v); }
  public void putBoolean(String k, boolean v) { values.put(k, v); } public void putInt(String k, int v) { values.put(k, v); }
}
