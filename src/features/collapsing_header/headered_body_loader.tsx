export { default as HeaderedBody } from './headered_body';
