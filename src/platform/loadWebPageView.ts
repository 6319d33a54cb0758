// The web page view's code, fetched when a web page first opens (on web its
// own file of the export).
export const loadWebPageView = () => import('./WebPageView');
