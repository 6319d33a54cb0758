// Fetches the web page layer when a web page first opens (on web it is a
// bundle of its own). Tests replace this module: jest runs no dynamic import.
export const loadWebPageView = () => import('./WebPageView');
