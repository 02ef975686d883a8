/*
 * Puts mocks in place of three console methods, wraps them in the filter, then prints known lines
 * and near misses and checks which calls still reach the mocks.
 */
import { quietKnownLibraryLines } from './knownLibraryLines';

describe('the known library lines', () => {
  const saved = { warn: console.warn, debug: console.debug, error: console.error };
  // Without this the mocks, and the wrappers around them, would outlast the test.
  afterEach(() => Object.assign(console, saved));

  it('drops each by its exact text and lets every other line through', () => {
    const printed = { warn: jest.fn(), debug: jest.fn(), error: jest.fn() };
    Object.assign(console, printed);
    // Has to follow the mocks: the filter captures the console methods in place when it is called
    // and forwards unmatched calls to them.
    quietKnownLibraryLines();
    const navigation = 'Not implemented: navigation (except hash changes)';
    console.debug('Notification channels feature is only supported on Android.');
    // An object is matched by its `message`, here the known text.
    console.error(Object.assign(new Error(navigation), { type: 'not implemented' }));
    console.warn(
      "InteractionManager has been deprecated and will be removed in a future release. Please refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.",
    );
    console.debug('Notification channels feature is only supported on Android. And more');
    // Only single-argument calls are matched, so this passes although its second argument is a
    // known text.
    console.error('Warning: An update was not wrapped in act(...)', navigation);
    // Lists are kept per method: this text is known for `debug`, not for `warn`.
    console.warn('Notification channels feature is only supported on Android.');
    expect(printed.debug.mock.calls).toEqual([
      ['Notification channels feature is only supported on Android. And more'],
    ]);
    expect(printed.error.mock.calls).toEqual([
      ['Warning: An update was not wrapped in act(...)', navigation],
    ]);
    expect(printed.warn.mock.calls).toEqual([
      ['Notification channels feature is only supported on Android.'],
    ]);
  });
});
