package android.view;

public class View { public static final int SYSTEM_UI_FLAG_LAYOUT_HIDE_NAVIGATION=1, SYSTEM_UI_FLAG_LAYOUT_FULLSCREEN=2, SYSTEM_UI_FLAG_LAYOUT_STABLE=4, SYSTEM_UI_FLAG_HIDE_NAVIGATION=8, SYSTEM_UI_FLAG_FULLSCREEN=16, SYSTEM_UI_FLAG_IMMERSIVE=32, SYSTEM_UI_FLAG_IMMERSIVE_STICKY=64; public int getSystemUiVisibility() { return 0; } public void setSystemUiVisibility(int v) {} public android.content.Context getContext() { return null; } public boolean post(Runnable r) { r.run(); return true; } }
