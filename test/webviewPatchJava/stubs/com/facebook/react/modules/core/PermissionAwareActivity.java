package com.facebook.react.modules.core;

public interface PermissionAwareActivity { void requestPermissions(String[] p, int code, PermissionListener l); }
