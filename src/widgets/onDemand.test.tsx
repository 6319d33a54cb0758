/*
 * Tests the wrapper that loads a component when it is first drawn, by holding the module load open
 * and settling it at a chosen moment. Each case draws the wrapped component in a store, checks
 * what stands in while the load is pending, then resolves or rejects the load inside `act` and
 * checks what replaced it. The load's call count shows whether a part was fetched again. The last
 * two cases cover an error thrown by the component itself and the order of the drawn callback.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { renderWithStore } from '../../test/screenHarness';
import { Text } from './Text';
import { onDemand } from './onDemand';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

/** A module load that the test settles by hand, as a file arriving (or not) over the network. */
function controlledLoad<M>() {
  // One entry per call of `load`, in order: `calls[0]` is the first load, `calls[1]` the one after
  // a retry. A promise runs its executor at once, so the entry is there as soon as `load` has been
  // called.
  const calls: { resolve: (module: M) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<M>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, calls };
}

/**
 * An empty asynchronous `act` lets pending promise callbacks run and applies the renders they
 * cause.
 */
const settle = () => act(async () => undefined);

describe('onDemand', () => {
  it('shows the loading overlay until the file is in, then the component with its properties', async () => {
    const { load, calls } = controlledLoad<{ Greeting: typeof Greeting }>();
    const Lazy = onDemand(load, 'Greeting');
    renderWithStore(<Lazy name="Dana" />);
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    // Awaiting `act` matters: the promise's callbacks run after this call, and the checks below
    // need the render that follows them.
    await act(async () => calls[0].resolve({ Greeting }));
    expect(screen.getByText('Hello Dana')).toBeTruthy();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(Lazy.loaded).toBe(Greeting);
  });

  it('draws a loaded part at once where it is drawn again, without loading it twice', async () => {
    const { load, calls } = controlledLoad<{ Greeting: typeof Greeting }>();
    const Lazy = onDemand(load, 'Greeting');
    // Nothing is mounted yet, so this load needs no `act`. Awaiting it before drawing is what lets
    // the first render show the part without a spinner.
    const preloaded = Lazy.preload();
    calls[0].resolve({ Greeting });
    await preloaded;

    renderWithStore(<Lazy name="Sam" />);
    expect(screen.getByText('Hello Sam')).toBeTruthy();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the error screen when the file cannot be loaded, and a tap loads it again', async () => {
    const { load, calls } = controlledLoad<{ Greeting: typeof Greeting }>();
    const Lazy = onDemand(load, 'Greeting');
    renderWithStore(<Lazy name="Dana" />);

    await act(async () => calls[0].reject(new Error('Failed to fetch')));
    expect(screen.getByText('Connection error')).toBeTruthy();
    expect(screen.getByText('Internet not reachable.')).toBeTruthy();
    // It stays until the parent asks again; nothing loads by itself.
    await settle();
    expect(load).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('error-screen'));
    // The second load is still open here, so the spinner has taken the place of the error screen.
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve({ Greeting }));
    expect(screen.getByText('Hello Dana')).toBeTruthy();
  });

  it('leaves a failure of the loaded component itself to the boundaries above', async () => {
    function Broken(): React.ReactElement {
      throw new Error('drawing failed');
    }
    // An error boundary that shows the message it caught, so the test can tell this path from the
    // wrapper's own error screen.
    class Catcher extends React.Component<{ children: React.ReactNode }, { caught?: string }> {
      override state: { caught?: string } = {};
      static getDerivedStateFromError(error: Error) {
        return { caught: error.message };
      }
      override render() {
        return this.state.caught ? (
          <Text>{`caught: ${this.state.caught}`}</Text>
        ) : (
          this.props.children
        );
      }
    }
    const Lazy = onDemand(async () => ({ Broken }), 'Broken');
    // React reports errors caught by a boundary through `console.error`; the mock keeps the
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWithStore(
      <Catcher>
        <Lazy />
      </Catcher>,
    );
    await settle();
    expect(screen.getByText('caught: drawing failed')).toBeTruthy();
    expect(screen.queryByText('Connection error')).toBeNull();
  });

  it('tells when the loaded part has been drawn, and takes its own fallback', async () => {
    const drawn = jest.fn();
    // Shared by the part's own effect and `onDrawn`, so one array holds both in the order they
    // ran.
    const order: string[] = [];
    function Part() {
      useEffect(() => {
        order.push('part');
      }, []);
      return <View testID="part" />;
    }
    const { load, calls } = controlledLoad<{ Part: typeof Part }>();
    const Lazy = onDemand(load, 'Part', {
      fallback: <Text>wait</Text>,
      onDrawn: () => {
        order.push('drawn');
        drawn();
      },
    });
    renderWithStore(<Lazy />);
    expect(screen.getByText('wait')).toBeTruthy();
    expect(drawn).not.toHaveBeenCalled();
    await act(async () => calls[0].resolve({ Part }));
    expect(screen.getByTestId('part')).toBeTruthy();
    // The exact list also proves that each ran once, with the callback after the part's effect.
    expect(order).toEqual(['part', 'drawn']);
  });
});
