/*
 * Tests that a lazily loaded view survives a new render of its parent, and that a module already
 * in memory is drawn without the fallback. Both tests hand over a function that returns the module
 * if present, one that loads it and one that picks the component. The counter's tap total shows
 * whether the view was mounted afresh.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Suspense, useState } from 'react';
import { Pressable } from 'react-native';
import { AppText } from './app_text';
import { lazyFromModule } from './lazy_module';

/** A view with a state of its own: how often it was tapped. */
function Counter() {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable onPress={() => setTaps((n) => n + 1)} testID="counter">
      <AppText>{`taps ${taps}`}</AppText>
    </Pressable>
  );
}

describe('lazyFromModule', () => {
  it('keeps the loaded view and its state when the parent draws again', async () => {
    // Undefined at first, so the first render has to load. The loader also stores the module here,
    // so by the second render the first function returns it, the point at which a view could be
    // swapped for a new one.
    let module: { Counter: typeof Counter } | undefined;
    const Lazy = lazyFromModule(
      () => module,
      async () => (module = { Counter }),
      (loaded) => loaded.Counter,
    );
    function Parent({ label }: { label: string }) {
      return (
        <>
          <AppText>{label}</AppText>
          <Suspense fallback={null}>
            <Lazy />
          </Suspense>
        </>
      );
    }
    const view = await renderAsync(<Parent label="one" />);
    fireEvent.press(await screen.findByTestId('counter'));
    expect(screen.getByText('taps 1')).toBeTruthy();
    await view.rerenderAsync(<Parent label="two" />);
    expect(screen.getByText('two')).toBeTruthy();
    // The same view, not a new one: the tap is still counted.
    expect(screen.getByText('taps 1')).toBeTruthy();
  });

  it('draws at once, without suspending, when the module is already there', async () => {
    // The load function rejects, so the counter can appear only if the module from the first
    // function is used.
    const Lazy = lazyFromModule(
      () => ({ Counter }),
      () => Promise.reject(new Error('not asked for')),
      (loaded) => loaded.Counter,
    );
    await renderAsync(
      <Suspense fallback={<AppText>waiting</AppText>}>
        <Lazy />
      </Suspense>,
    );
    expect(screen.getByText('taps 0')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });
});
