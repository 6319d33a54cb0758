export interface WebPageViewProps {
  /** An http(s) address. */
  url: string;
  /** The page could not be loaded. */
  onError: () => void;
  /** Browser only: whether the page may be shown in a frame (the app's own sites). */
  framed: boolean;
  /** Browser only: the texts of the new-tab offer. */
  texts: { newTab: string; notFramed: string };
  /** The colour of the spinner and the new-tab link. */
  accentColor: string;
}
