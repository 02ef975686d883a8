package com.facebook.react.modules.core;

public interface PermissionListener { boolean onRequestPermissionsResult(int code, String[] p, int[] r); }
