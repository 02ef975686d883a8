export { registerRootComponent as registerRoot } from 'expo';

/**
 * A native app must have its root component registered before the platform asks
 * for it, so it is registered at once and shows nothing until start-up mounts it.
 */
export const registersAtMount = false;
