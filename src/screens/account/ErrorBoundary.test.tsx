/*
 * Checks that a child which throws while rendering is replaced by the fixed text, and that the
 * text stays once the child could render again.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { Text } from '../../widgets/Text';
import { ErrorBoundary } from './ErrorBoundary';

function Part({ fail }: { fail: boolean }) {
  if (fail) throw new Error('cannot draw');
  return <Text>drawn</Text>;
}

describe('the error boundary', () => {
  it('shows its text in place of a part that fails, even after the cause is gone', () => {
    // React reports the caught error on the console; the mock keeps that expected output quiet
    // until it is restored at the end.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { rerender } = render(
      <ErrorBoundary>
        <Part fail />
      </ErrorBoundary>,
    );
    expect(screen.getByText('An Error has occurred')).toBeTruthy();
    rerender(
      <ErrorBoundary>
        <Part fail={false} />
      </ErrorBoundary>,
    );
    expect(screen.getByText('An Error has occurred')).toBeTruthy();
    expect(screen.queryByText('drawn')).toBeNull();
    jest.mocked(console.error).mockRestore();
  });
});
