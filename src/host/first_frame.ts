/** Native apps have no pre-drawn first frame: the splash screen covers start-up. */
export function firstFrameTakenOver(): void {}
