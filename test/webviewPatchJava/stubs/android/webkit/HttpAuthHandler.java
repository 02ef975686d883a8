package android.webkit;

public class HttpAuthHandler { public void proceed(String u, String p) {} }
