// Keeps a failure while drawing one part of a screen from taking the whole app
// down: that part gives way to a short fixed text, for the boundary's life.
import React, { Component, type ReactNode } from 'react';

import { Text } from '../../widgets/Text';

export const ERROR_BOUNDARY_TEXT = 'An Error has occurred';

interface ErrorBoundaryState {
  hasError: boolean;
}

export class ErrorBoundary extends Component<{ children?: ReactNode }, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { hasError: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { hasError: true };
  }

  override render() {
    if (this.state.hasError) return <Text testID="error-boundary">{ERROR_BOUNDARY_TEXT}</Text>;
    return this.props.children;
  }
}
