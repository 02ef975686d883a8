// Where the app's packaged pages are, apart from the code that decides about addresses: start-up
// names them (to trust them, and to open a notification's page) before any chat screen is drawn.

/** How the error page is recognised in the browser's current address. */
export const errorPageFileName = 'flutter_sys_brivano_error_page.html';
/** The packaged page shown in place of a page that failed to load. */
export const errorPageAsset = 'assets/' + errorPageFileName;

/** The folder of the pages packaged for web view screens, one folder per screen. */
export const packagedPagesRoot = 'downloaded_assets';
