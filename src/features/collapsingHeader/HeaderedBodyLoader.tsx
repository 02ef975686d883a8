export { default as HeaderedBody } from './HeaderedBody';
