package android.os;

public class Message { public Object obj; public boolean sent; public void sendToTarget() { sent = true; } }
