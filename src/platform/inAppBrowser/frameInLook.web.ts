// How a browser frame is made and shown in its screen's look before that screen exists. The
// app calls it on a tap; the exported page's own script, which runs before the app has
// arrived, is made of this very function (its source is written into the page at export
// time), so it must not reach outside itself: everything comes in through its arguments.

/** What every browser frame carries, whoever creates it. */
export interface FrameAttributes {
  readonly title: string;
  readonly allow: string;
  readonly sandbox: string;
}

/** A screen's look, ready to draw: its colour as CSS, its background image's address. */
export interface ResolvedLook {
  readonly color: string;
  readonly imageUri?: string;
}

/**
 * Makes the frame for `url` and shows it full-screen over `look`, as the screen draws its
 * browser, in a layer at `zIndex` over the page. Returns the frame and its layer.
 */
export function showFrameInLook(
  doc: Document,
  url: string,
  attributes: FrameAttributes,
  look: ResolvedLook,
  zIndex: number,
): { frame: HTMLIFrameElement; layer: HTMLDivElement } {
  const layer = doc.createElement('div');
  const s = layer.style;
  s.position = 'fixed';
  s.inset = '0';
  s.zIndex = String(zIndex);
  s.boxSizing = 'border-box';
  // The screen keeps its browser in the safe area.
  s.padding =
    'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  s.backgroundColor = look.color;
  if (look.imageUri) {
    // Scaled to cover, as the screen's image view draws it.
    s.backgroundImage = 'url(' + JSON.stringify(look.imageUri) + ')';
    s.backgroundSize = 'cover';
    s.backgroundPosition = '50% 50%';
    s.backgroundRepeat = 'no-repeat';
  }
  const frame = doc.createElement('iframe');
  frame.title = attributes.title;
  frame.setAttribute('allow', attributes.allow);
  frame.setAttribute('sandbox', attributes.sandbox);
  frame.style.border = '0';
  frame.style.width = '100%';
  frame.style.height = '100%';
  frame.style.display = 'block';
  frame.src = url;
  layer.appendChild(frame);
  doc.body.appendChild(layer);
  return { frame, layer };
}
