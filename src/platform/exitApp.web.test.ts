import { exitApp } from './exitApp';

describe('leaving the app from the browser', () => {
  let close: jest.SpyInstance;
  let back: jest.SpyInstance;
  beforeEach(() => {
    close = jest.spyOn(window, 'close').mockImplementation(() => {});
    back = jest.spyOn(window.history, 'back').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // In this order: the document starts with the one entry of a tab opened on the app.
  it('asks to close a tab opened on the app, which has nothing to step back to', () => {
    expect(window.history.length).toBe(1);
    exitApp();
    expect(close).toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
  });

  it('where the tab stays open, steps out of the app', () => {
    window.history.pushState(null, '', '/chat');
    exitApp();
    expect(close).toHaveBeenCalled();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
