// Native apps have no pre-drawn first frame: the splash screen covers start-up.

/** The home screen has drawn its tiles. */
export function firstFrameTakenOver(): void {}

/** The first screen is another, or never drew its tiles. */
export function dropFirstFrame(): void {}
