// What a parent reads when a request got no answer from the service.
export const UNANSWERED =
  'Unable to connect to server. Please check internet connection and try again later';
export const TIMED_OUT = 'The server took too long to respond. Please try again later.';
