package android.content.pm;

public class ApplicationInfo { public android.os.Bundle metaData; }
