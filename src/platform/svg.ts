/* eslint-disable @typescript-eslint/no-require-imports -- typed as the index's elements, which
   svg.test.ts holds them to; their own sources are not checked with the app's settings */
// The two vector elements the app draws with, each from its own module of react-native-svg:
// the package's index brings all of its elements and its XML parser with them (about 100 KB of
// the Android bundle), whatever is imported. These module paths are not its documented API;
// svg.test.ts fails the day an update moves them or they stop being the index's elements.
import type { Path as PathElement, Svg as SvgElement } from 'react-native-svg';

export const Svg: typeof SvgElement = require('react-native-svg/src/elements/Svg').default;
export const Path: typeof PathElement = require('react-native-svg/src/elements/Path').default;
