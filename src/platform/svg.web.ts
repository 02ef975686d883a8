/* eslint-disable @typescript-eslint/no-require-imports -- as in svg.ts */
// In the browser the elements are the package's web ones, which one module holds; the web
// build reads the package's compiled modules (svg.ts says why the index is left out).
import type { Path as PathElement, Svg as SvgElement } from 'react-native-svg';

const web = require('react-native-svg/lib/module/elements.web');

export const Svg: typeof SvgElement = web.Svg;
export const Path: typeof PathElement = web.Path;
