// One finger's drag, delivered the way React Native's responder system delivers it to the
// views under the finger: the capture questions from the root down, then the bubbling ones
// from the touched view up, a transfer when an ancestor takes over a move, and grant, moves
// and release to whoever holds the touch. The events carry the touch history that
// PanResponder reads its distances and speed from.

type Handler = (e: unknown) => unknown;
interface Host {
  props: Record<string, unknown>;
  parent: Host | null;
}
type Act = (fn: () => void) => Promise<unknown> | unknown;

export interface Point {
  x: number;
  y: number;
}

const stepMs = 16;

function call(el: Host, name: string, e: unknown): unknown {
  const fn = el.props[name] as Handler | undefined;
  // The event's target is the native view, which the toolkit may ask for its frame; as
  // under Jest's stand-in for native methods, the answer never comes.
  const view = { measure() {} };
  return fn?.({ ...(e as object), currentTarget: view, target: view });
}

/**
 * Drags over `touched` (the view under the finger) from the first point through the others,
 * in page coordinates, one point per frame. Answers the view that held the touch at the end.
 */
export async function drag(act: Act, touched: unknown, points: Point[]): Promise<unknown> {
  const path: Host[] = [];
  for (let el = touched as Host | null; el; el = el.parent) path.unshift(el);
  const [start] = points;
  const t0 = 1000;
  const event = (i: number, active: boolean) => {
    const p = points[i];
    const prev = points[Math.max(0, i - 1)];
    const t = t0 + i * stepMs;
    const touch = {
      pageX: p.x,
      pageY: p.y,
      locationX: p.x,
      locationY: p.y,
      identifier: 0,
      timestamp: t,
    };
    return {
      persist() {},
      nativeEvent: { ...touch, touches: active ? [touch] : [], changedTouches: [touch] },
      touchHistory: {
        numberActiveTouches: active ? 1 : 0,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: t,
        touchBank: [
          {
            touchActive: active,
            startPageX: start.x,
            startPageY: start.y,
            startTimeStamp: t0,
            currentPageX: p.x,
            currentPageY: p.y,
            currentTimeStamp: t,
            previousPageX: prev.x,
            previousPageY: prev.y,
            previousTimeStamp: t - (i > 0 ? stepMs : 0),
          },
        ],
      },
    };
  };

  let responder: Host | null = null;
  // Asks the views above the current responder (all of them when there is none), capture
  // first, and hands the touch over to the first that wants it.
  const negotiate = (kind: 'Start' | 'Move', e: unknown) => {
    const upTo = responder ? path.indexOf(responder) : path.length;
    const candidates = path.slice(0, upTo);
    const wants =
      candidates.find((el) => call(el, `on${kind}ShouldSetResponderCapture`, e) === true) ??
      [...candidates].reverse().find((el) => call(el, `on${kind}ShouldSetResponder`, e) === true);
    if (!wants) return;
    if (responder) {
      if (call(responder, 'onResponderTerminationRequest', e) === false) {
        call(wants, 'onResponderReject', e);
        return;
      }
      call(responder, 'onResponderTerminate', e);
    }
    responder = wants;
    call(wants, 'onResponderGrant', e);
  };

  await act(() => {
    const e = event(0, true);
    negotiate('Start', e);
    if (responder) call(responder, 'onResponderStart', e);
  });
  for (let i = 1; i < points.length; i++) {
    await act(() => {
      const e = event(i, true);
      negotiate('Move', e);
      if (responder) call(responder, 'onResponderMove', e);
    });
  }
  await act(() => {
    const e = event(points.length - 1, false);
    if (responder) {
      call(responder, 'onResponderEnd', e);
      call(responder, 'onResponderRelease', e);
    }
  });
  return responder;
}

/** Points from `from` to `to` along x, `steps` frames apart, at one height. */
export function sweep(from: number, to: number, steps = 4, y = 300): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => ({ x: from + ((to - from) * i) / steps, y }));
}
