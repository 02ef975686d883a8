package com.facebook.react.uimanager.events;

public class EventDispatcher { public void dispatchEvent(Object event) {} }
