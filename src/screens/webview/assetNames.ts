/** The web view screen's load-error page; the back logic recognises it by ERROR_PAGE_MARKER. */
export const SCREEN_ERROR_PAGE = 'assets/flutter_sys_velmora_error_page.html';
export const ERROR_PAGE_MARKER = 'flutter_sys_velmora_error_page';

/** SimpleWebView's load-error page. */
export const SIMPLE_ERROR_PAGE = 'assets/error_page.html';

/** Route param that marks a page pushed inside an activity's route (a local sub-page, the privacy policy). */
export const SUB_PAGE_PARAM = 'subPage';
