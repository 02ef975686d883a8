package android;

public final class Manifest { public static final class permission { public static final String RECORD_AUDIO="android.permission.RECORD_AUDIO", CAMERA="android.permission.CAMERA", ACCESS_FINE_LOCATION="android.permission.ACCESS_FINE_LOCATION", ACCESS_COARSE_LOCATION="android.permission.ACCESS_COARSE_LOCATION"; } }
