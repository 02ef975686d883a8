// The links the system hands the app, over React Native's own Linking JavaScript with only its
// native modules standing in (test/fakes/linkDevice).
import { linkDevice, resetLinkDevice } from '../../test/fakes/linkDevice';

// React Native's Jest setup replaces Linking with a mock; undoing that lets the real class deliver
// events and the launch link to the module under test.
jest.unmock('react-native/Libraries/Linking/Linking');
// Jest lifts these mock calls above the imports, so the factory fetches the fake itself instead of
// using the `linkDevice` imported above.
jest.mock('react-native/Libraries/Linking/NativeIntentAndroid', () => ({
  __esModule: true,
  default: jest.requireActual('../../test/fakes/linkDevice').linkDevice().intentAndroid,
}));
jest.mock('react-native/Libraries/Linking/NativeLinkingManager', () => ({
  __esModule: true,
  default: jest.requireActual('../../test/fakes/linkDevice').linkDevice().linkingManager,
}));

// The app config as the build embeds it in the app, which expo-constants reads.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: jest.requireActual('../../app.config').default() },
}));

type Module = typeof import('./incomingLinks');

/** The platform module as a fresh process on `os` loads it. */
function load(os: 'android' | 'ios'): Module {
  // The assertion holds because isolateModules runs its callback synchronously: `mod` is set
  // before the return.
  let mod!: Module;
  jest.isolateModules(() => {
    // The platform is set before incomingLinks is required, so code that reads it while loading
    // sees `os`. Both requires share one isolated registry, and so one copy of react-native.
    require('react-native').Platform.OS = os;
    mod = require('./incomingLinks');
  });
  return mod;
}

beforeEach(() => {
  resetLinkDevice();
  // The fake clock drives Date.now as well as the timers, so advancing it also moves the 2000 ms
  // window in which a link told twice counts once.
  jest.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => jest.useRealTimers());

const room = 'https://chat.noviel.example/rooms/7';
const other = 'https://chat.noviel.example/rooms/8';

describe.each(['android', 'ios'] as const)('links handed to the app on %s', (os) => {
  it('hands on the launch link, then each link while the app runs, in order', async () => {
    linkDevice().initialUrl = room;
    const heard: string[] = [];
    const off = load(os).onIncomingLink((u) => heard.push(u), { launch: true });
    // The launch link arrives through a promise. Letting it settle here puts it ahead of the
    // events opened next.
    await jest.advanceTimersByTimeAsync(0);
    linkDevice().open(other);
    // `room` was already heard as the launch link, and no time has passed, yet it counts again:
    // `other` came between, and a link is compared only with the last one heard.
    linkDevice().open(room);
    off();
    linkDevice().open(other);
    expect(heard).toEqual([room, other, room]);
  });

  it('takes a launch link told twice, as the launch and as an event, once', async () => {
    linkDevice().initialUrl = room;
    // The event is heard at 1,000,000 and the launch answer comes at 1,000,050. The same address
    // from the other source 50 ms later is under 2000, so it is dropped.
    linkDevice().initialDelayMs = 50;
    const heard: string[] = [];
    load(os).onIncomingLink((u) => heard.push(u), { launch: true });
    // The event before the launch's answer, and the other way round.
    linkDevice().open(room);
    await jest.advanceTimersByTimeAsync(50);
    expect(heard).toEqual([room]);
    // The same link tapped again later is a new one.
    await jest.advanceTimersByTimeAsync(5000);
    // Dropping the second telling cleared the remembered link, so nothing is left to match this
    // one against.
    linkDevice().open(room);
    expect(heard).toEqual([room, room]);
  });

  it("leaves the app's own scheme, at which the share extension hands a share over, to its owner", async () => {
    const handoff = 'com.rivaziziri.zad3166688.dod4342562://dataUrl=chatnovielShareKey#text';
    linkDevice().initialUrl = handoff;
    const heard: string[] = [];
    load(os).onIncomingLink((u) => heard.push(u), { launch: true });
    await jest.advanceTimersByTimeAsync(0);
    // The scheme is matched whatever its case, so this spelling has to be left out too.
    linkDevice().open(handoff.replace('com.', 'COM.'));
    linkDevice().open('rorovedu3://about');
    expect(heard).toEqual(['rorovedu3://about']);
  });

  it('leaves the launch link alone when told to, and hears nothing for a launch without one', async () => {
    linkDevice().initialUrl = room;
    const heard: string[] = [];
    const links = load(os);
    links.onIncomingLink((u) => heard.push(u), { launch: false });
    await jest.advanceTimersByTimeAsync(0);
    // With `launch` false the launch link must not even be read, hence the zero reads beside the
    // empty list.
    expect([heard, linkDevice().initialReads]).toEqual([[], 0]);
    linkDevice().initialUrl = null;
    links.onIncomingLink((u) => heard.push(u), { launch: true });
    await jest.advanceTimersByTimeAsync(0);
    // Now it is read once, but the answer is null, which is not a string and so never reaches a
    // listener.
    expect([heard, linkDevice().initialReads]).toEqual([[], 1]);
  });
});
