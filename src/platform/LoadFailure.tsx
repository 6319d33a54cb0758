// The boundary around code loaded on first use (the map, the barcode): when
// the file cannot be fetched (network gone, say) the host's failure view is
// drawn in its place instead of the screen failing as a whole.
import { Component, type ReactNode } from 'react';

import { logFailure } from '../common/utils/logFailure';

export interface LoadFailureProps {
  /** What is logged with the failure. */
  what: string;
  fallback?: () => ReactNode;
  children: ReactNode;
}

export class LoadFailure extends Component<LoadFailureProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    logFailure(this.props.what, error);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback?.() ?? null;
  }
}
