package com.reactnativecommunity.webview;

public class RNCWebViewModuleImpl {
  public static final ShouldOverrideUrlLoadingLock shouldOverrideUrlLoadingLock = new ShouldOverrideUrlLoadingLock();
  public static class ShouldOverrideUrlLoadingLock {
    public enum ShouldOverrideCallbackState { UNDECIDED, SHOULD_OVERRIDE, DO_NOT_OVERRIDE }
    /** What the harness's JavaScript answers, decided as soon as the lock is made. */
    public static ShouldOverrideCallbackState answer = ShouldOverrideCallbackState.DO_NOT_OVERRIDE;
    private double next = 1;
    public synchronized androidx.core.util.Pair<Double, java.util.concurrent.atomic.AtomicReference<ShouldOverrideCallbackState>> getNewLock() {
      return new androidx.core.util.Pair<>(next++, new java.util.concurrent.atomic.AtomicReference<>(answer));
    }
    public void removeLock(Double id) {}
  }
}
