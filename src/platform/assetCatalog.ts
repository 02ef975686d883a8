// Every packaged asset, by the key the configuration and web pages use for it.
// The files live under assets/ at the same path as their key.
export const assetCatalog: Readonly<Record<string, number>> = {
  'assets/flutter_sys_brivano_error_page.html': require('../../assets/assets/flutter_sys_brivano_error_page.html'),
  'downloaded_assets/website_1772230293_9f4b8099c6/file_1772230419329.png': require('../../assets/downloaded_assets/website_1772230293_9f4b8099c6/file_1772230419329.png'),
  'downloaded_assets/website_1772230293_9f4b8099c6/index.html': require('../../assets/downloaded_assets/website_1772230293_9f4b8099c6/index.html'),
  'packages/about_activity/assets/brivano_logo.svg': require('../../assets/packages/about_activity/assets/brivano_logo.svg'),
};
