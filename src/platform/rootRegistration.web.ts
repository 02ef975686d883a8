export { registerRootComponent as registerRoot } from 'expo';

/**
 * The page already shows the first frame of the home screen (written into the
 * exported HTML); registering only when the root is mounted lets React replace
 * it with the same screen instead of an empty one.
 */
export const registersAtMount = true;
