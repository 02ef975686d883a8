// React DOM ships no types of its own; the export's first frame uses only its static markup.
declare module 'react-dom/server.browser' {
  import type { ReactElement } from 'react';

  export function renderToStaticMarkup(element: ReactElement): string;
}
