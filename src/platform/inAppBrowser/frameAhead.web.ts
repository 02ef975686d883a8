// A tap that opens the browser starts its frame in the tap's own task, in a hidden holder,
// and the browser screen takes that frame over when it mounts. The page thus starts loading
// as soon as a hand-written page would, not after the navigator has drawn the new screen.
// The frame is moved with Element.moveBefore, which keeps a frame's document; where the
// browser lacks it, nothing starts ahead and screens create their frames as before.
import type { CSSProperties } from 'react';

import { webAssetUri } from '#/platform/webAssetUri';

import { assetModule, hasAsset } from '#/platform/assets';
import { type PageHandoff, pageHandoffKey } from '#/platform/firstFrameScript.web';
import { type FrameAttributes, type ResolvedLook, showFrameInLook } from './frameInLook.web';
import { framedAddress } from './chatSiteProxy.web';
import { catchFrameNavigations, type FrameNavigation } from './frameNavigations.web';
import { isAssetKey } from './inAppBrowserTypes';

/** How the screen that takes the frame draws it: full-screen over this background. */
export interface FrameLook {
  /** The background colour, as CSS. */
  readonly color: string;
  /** The asset key of the background image drawn over the colour, covering the screen. */
  readonly image?: string;
}

/** A frame nobody takes over within this time is dropped. */
export const frameAheadHoldMs = 10_000;

/** What every browser frame carries, whoever creates it. */
export const frameTitle = 'in-app browser';
/**
 * Only what the browser's settings enable: location, and media that plays without a tap.
 * Location only for the app's own pages and the one trusted site (the chat's): the frame shows
 * other sites too, and the browser would ask the user in the app's name, not theirs.
 */
export function frameAllow(trustedOrigin: string | null): string {
  return `geolocation 'self'${trustedOrigin ? ` ${trustedOrigin}` : ''}; autoplay`;
}
// Everything a chat needs, except moving the app's own tab: no link or script in the frame
// navigates the top window away. Windows it opens (links to other sites) are ordinary tabs.
export const frameSandbox =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-downloads allow-modals';
export function frameAttributes(trustedOrigin: string | null): FrameAttributes {
  return { title: frameTitle, allow: frameAllow(trustedOrigin), sandbox: frameSandbox };
}
export const frameStyle: CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
};

type Movable = Element & { moveBefore(node: Node, child: Node | null): void };

interface Held {
  readonly url: string;
  readonly frame: HTMLIFrameElement;
  loaded: boolean;
  readonly markLoaded: () => void;
  /** Links the page was asked to follow while no screen held it, for its screen to decide. */
  readonly asked: FrameNavigation[];
  release: () => void;
  readonly timer: ReturnType<typeof setTimeout>;
  /** Where the frame is on screen before its screen is: the page's stand-in, or its look. */
  readonly shownIn?: Element;
}

/** A frame the page started before the app ran, waiting for the tap's replay to claim it. */
interface Offered {
  readonly frame: HTMLIFrameElement;
  readonly shownIn: Element;
}

/** A frame handed over to its screen, and whether its page had already loaded. */
export interface TakenFrame {
  readonly frame: HTMLIFrameElement;
  readonly loaded: boolean;
  /** Where the page asked to go while no screen held it, in order; kept up to `release`. */
  readonly asked: readonly FrameNavigation[];
  /** The screen now hears the page itself: nothing more is kept. */
  release(): void;
}

const held: Held[] = [];
let holder: HTMLDivElement | null = null;
let offered: Offered | null = null;
// A frame put on screen by the current tap that the browser has not painted yet.
let unpainted = false;

function supported(): boolean {
  return (
    typeof document !== 'undefined' &&
    typeof Element !== 'undefined' &&
    typeof (Element.prototype as Partial<Movable>).moveBefore === 'function'
  );
}

function holderElement(): HTMLDivElement {
  if (holder?.isConnected) return holder;
  const div = document.createElement('div');
  div.setAttribute('aria-hidden', 'true');
  // Hidden and out of the way: no paint, no taps, no layout work for the page underneath.
  Object.assign(div.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: '100%',
    height: '100%',
    visibility: 'hidden',
    pointerEvents: 'none',
    contain: 'strict',
  });
  document.body.appendChild(div);
  holder = div;
  return div;
}

// The page is on screen before the screen that decides where its links go: until that
// screen takes it over, what the page asks for is kept, not carried out and not lost.
function hold(url: string, frame: HTMLIFrameElement, shownIn?: Element): Held {
  const entry: Held = {
    url,
    frame,
    loaded: false,
    asked: [],
    release: () => {},
    markLoaded: () => {
      entry.loaded = true;
      entry.release();
      entry.release = catchFrameNavigations(frame, (to) => entry.asked.push(to));
    },
    timer: setTimeout(() => drop(entry), frameAheadHoldMs),
    shownIn,
  };
  frame.addEventListener('load', entry.markLoaded);
  return entry;
}

function unhold(entry: Held): void {
  clearTimeout(entry.timer);
  entry.frame.removeEventListener('load', entry.markLoaded);
}

function drop(entry: Held): void {
  const i = held.indexOf(entry);
  // Taken over meanwhile: the frame is its screen's now.
  if (i < 0) return;
  held.splice(i, 1);
  unhold(entry);
  entry.release();
  entry.frame.remove();
  entry.shownIn?.remove();
}

const nothingToUndo = () => {};

function sameAddress(a: string, b: string): boolean {
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return false;
  }
}

/**
 * A frame the page's own script started on a tap before the app ran, shown in `shownIn`.
 * The app replays that tap; the start it makes for the same address takes this frame.
 */
export function offerStartedFrame(frame: HTMLIFrameElement, shownIn: Element): void {
  offered = { frame, shownIn };
}

/** The replayed tap started nothing for the offered frame: it goes, and the app shows. */
export function dropOfferedFrame(): void {
  offered?.shownIn.remove();
  offered = null;
}

function claimOffered(url: string): () => void {
  const { frame, shownIn } = offered!;
  offered = null;
  const handoff = (frame as unknown as Partial<Record<string, PageHandoff>>)[pageHandoffKey];
  handoff?.stop();
  const entry = hold(url, frame, shownIn);
  // Asked before the app was there: still the screen's to decide, first.
  entry.asked.push(...(handoff?.asked ?? []));
  if (frame.hasAttribute('data-loaded')) entry.markLoaded();
  held.push(entry);
  return () => drop(entry);
}

/** What the frame shown at once is drawn over, as its screen draws it. */
export function resolvedLook(look: FrameLook): ResolvedLook {
  return look.image && hasAsset(look.image)
    ? { color: look.color, imageUri: webAssetUri(assetModule(look.image)) }
    : { color: look.color };
}

/**
 * Starts the frame for `url`, trusting the pages of `trustedOrigin` as the browser screen
 * does. With a `look`, the frame is on screen at once, drawn as the screen that takes it over
 * draws it; without, it waits out of sight.
 */
export function startFrameAhead(
  url: string,
  trustedOrigin: string | null,
  look?: FrameLook,
): () => void {
  // Packaged pages resolve their file asynchronously, and only web addresses load in a frame.
  if (!supported() || isAssetKey(url) || !/^https?:/i.test(url)) return nothingToUndo;
  if (offered && sameAddress(offered.frame.src, url)) return claimOffered(url);
  // The frame loads the chat site where the dev server serves it; the screen still knows it
  // by the site's own address.
  const src = framedAddress(url, trustedOrigin);
  let frame: HTMLIFrameElement;
  let shownIn: HTMLDivElement | undefined;
  try {
    if (look) {
      // Over the app's root, under nothing else.
      ({ frame, layer: shownIn } = showFrameInLook(
        document,
        src,
        frameAttributes(trustedOrigin),
        resolvedLook(look),
        1,
      ));
    } else {
      frame = document.createElement('iframe');
      frame.title = frameTitle;
      frame.setAttribute('allow', frameAllow(trustedOrigin));
      frame.setAttribute('sandbox', frameSandbox);
      Object.assign(frame.style, frameStyle);
      frame.src = src;
      holderElement().appendChild(frame);
    }
  } catch {
    // No document to hold it: the screen makes its own frame.
    return nothingToUndo;
  }
  const entry = hold(url, frame, shownIn);
  held.push(entry);
  unpainted = shownIn !== undefined;
  return () => {
    unpainted = false;
    drop(entry);
  };
}

/**
 * Runs `move` (drawing the screen that takes the frame over) once the frame the tap showed is
 * on screen: the new screen's first render is a long task, and the frame would otherwise wait
 * for it to be painted. At once when the tap showed nothing.
 */
export function afterShownAhead(move: () => void): void {
  if (!unpainted || typeof requestAnimationFrame !== 'function') {
    move();
    return;
  }
  unpainted = false;
  // The frame callback runs just before the paint; the task it queues, just after it.
  requestAnimationFrame(() => setTimeout(move, 0));
}

/** Whether a frame for this address is waiting to be taken over. */
export function hasFrameAhead(url: string): boolean {
  return held.some((h) => h.url === url);
}

/** Moves the oldest waiting frame for this address into `into`; null when there is none. */
export function takeFrameAhead(url: string, into: Element): TakenFrame | null {
  const i = held.findIndex((h) => h.url === url);
  if (i < 0) return null;
  const [entry] = held.splice(i, 1);
  unhold(entry);
  (into as Movable).moveBefore(entry.frame, null);
  // The screen shows the frame now, in the same place: what showed it before goes.
  entry.shownIn?.remove();
  return {
    frame: entry.frame,
    loaded: entry.loaded,
    asked: entry.asked,
    release: () => entry.release(),
  };
}
