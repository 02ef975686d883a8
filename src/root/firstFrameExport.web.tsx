// The entry the web export bundles and runs once, outside any browser, to render the page's
// first frame from the app as it is configured and built (scripts/webExport.mjs).
import { renderFirstFrame } from './firstFrameRender.web';
import { buildAppModel } from './main';

(globalThis as { chatnovielFirstFrame?: unknown }).chatnovielFirstFrame =
  renderFirstFrame(buildAppModel());
