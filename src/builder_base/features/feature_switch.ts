// Generated from the configuration by `npm run features` (features.ts says how); the
// configuration check fails while it is out of date. Do not edit.
export * from './off/drawer';
export * from './off/search_results';
export * from './off/collapsing_header';
export * from './off/language_selection';
export * from './off/agreement_dialog';
export * from './off/gamification';
export * from './off/audio';
export * from './off/html5_games';
export * from './off/error_reporting';
export * from './off/appointments';
export * from './off/ad_managers';
