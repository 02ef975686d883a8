// Generated from the configuration by `npm run features` (features.ts says how); the
// configuration check fails while it is out of date. Do not edit.
export * from './off';
