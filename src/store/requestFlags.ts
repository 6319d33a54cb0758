// The request flags every slice carries, and the start / success / failure
// rules of a request triple.

export interface RequestFlags {
  showLoadingSpinner: boolean;
  loading: boolean;
  error: boolean;
  errorMsg: string;
  /** Added by the first failure or CLEAR_LOADING_SPINNER. */
  errorTitle?: string;
}

export interface FailurePayload {
  errorTitle?: string;
  errorMsg?: string;
  errorCode?: string;
}

export const initialRequestFlags: RequestFlags = {
  showLoadingSpinner: false,
  loading: false,
  error: false,
  errorMsg: '',
};

export function start<S extends RequestFlags>(state: S): S {
  return { ...state, showLoadingSpinner: true, error: false, errorMsg: '', loading: true };
}

/** The end of a request that leaves its last message (and title) in place. */
export function ended<S extends RequestFlags>(state: S): S {
  return { ...state, showLoadingSpinner: false, error: false, loading: false };
}

/** No request running and no error or message shown; a reset's flags. The title stays. */
export function idle<S extends RequestFlags>(state: S): S {
  return { ...state, showLoadingSpinner: false, error: false, errorMsg: '', loading: false };
}

export function success<S extends RequestFlags>(state: S, result?: Partial<S>): S {
  return { ...idle(state), ...result };
}

export function failure<S extends RequestFlags>(state: S, payload: unknown): S {
  const p = (payload ?? {}) as FailurePayload;
  return {
    ...state,
    showLoadingSpinner: false,
    error: true,
    errorTitle: p.errorTitle ?? '',
    errorMsg: p.errorMsg ?? '',
    loading: false,
  };
}

export function clearLoadingSpinner<S extends RequestFlags>(state: S): S {
  return {
    ...state,
    showLoadingSpinner: false,
    error: false,
    errorTitle: '',
    errorMsg: '',
    loading: false,
  };
}

/** A merge action: each payload field replaces the slice's field whole. */
export function merge<S>(state: S, payload: unknown): S {
  return payload && typeof payload === 'object' ? { ...state, ...(payload as Partial<S>) } : state;
}
