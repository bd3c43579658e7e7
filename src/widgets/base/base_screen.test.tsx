/*
 * Exercises `BaseScreenState` through a small counter screen mounted in a container of its own.
 * The screen writes down the order of its build steps and passes each new count to a mock, so the
 * tests can check when listeners are registered, how often they fire and when they are released.
 * State changes come from button presses or straight from the container, and the last tests cover
 * unmounting and the frame's direction.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { Notifier } from '@/common/state/notifier';
import { notifierProvider, ProviderContainer } from '@/common/state/provider';
import { AppText } from '../app_text';
import { MyTextButton } from '../button/widget_text_button';
import { renderKit, resetKit } from '../testing/render_kit';
import { BaseScreenState } from './base_screen';

class Counter extends Notifier<number> {
  constructor() {
    super(0);
  }
  increment() {
    this.state = this.state + 1;
  }
}

const counterProvider = notifierProvider(() => new Counter());
/**
 * Auto-disposed, so its holder can go once nothing listens to it; the release test depends on
 * that.
 */
const otherProvider = notifierProvider(() => new Counter(), { autoDispose: true });

interface Props {
  heard: jest.Mock;
  order: string[];
  followOther?: boolean;
}

/**
 * Uses the provider in three ways: `listen` reports changes without drawing, `watch` makes the
 * count redraw the screen, and `read` in the press handler fetches the holder without subscribing.
 */
class CounterScreen extends BaseScreenState<Props, { label: string }> {
  override state = { label: 'start' };

  setupProviderListeners(): void {
    this.props.order.push('listeners');
    this.ref.listen(counterProvider, (_previous, next) => this.props.heard(next));
    if (this.props.followOther) this.ref.listen(otherProvider, () => undefined);
  }

  getScreenBody(): ReactNode {
    this.props.order.push('body');
    const count = this.ref.watch(counterProvider);
    return (
      <>
        <AppText testID="count">{`${count} ${this.state.label}`}</AppText>
        <MyTextButton
          text="+"
          onPressed={() => this.ref.read(counterProvider.notifier).increment()}
          testID="plus"
        />
      </>
    );
  }

  override render() {
    return this.body();
  }
}

afterEach(resetKit);

/**
 * A fresh container for each call keeps the count starting at 0, whatever earlier tests did.
 */
function setup(extra: Partial<Props> = {}) {
  const container = new ProviderContainer();
  const heard = jest.fn();
  const order: string[] = [];
  const ref = createRef<CounterScreen>();
  const view = renderKit(<CounterScreen ref={ref} heard={heard} order={order} {...extra} />, {
    container,
  });
  return { container, heard, order, ref, view };
}

describe('BaseScreenState', () => {
  it('registers its listeners before it builds its body, at every build', () => {
    const { order } = setup();
    fireEvent.press(screen.getByTestId('plus'));
    // The press moves the count from 0 to 1, which the body watches, so a second build follows the
    // first.
    expect(order.slice(0, 4)).toEqual(['listeners', 'body', 'listeners', 'body']);
  });

  it('tells its listener of a change once however often it was built', () => {
    const { heard, container, view } = setup();
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('plus'));
    // Every press also rebuilds the screen. If each build added a listener and kept the old ones,
    // three presses would give 1 + 2 + 3 = 6 calls instead of 3.
    expect(heard.mock.calls).toEqual([[1], [2], [3]]);
    expect(screen.getByTestId('count')).toHaveTextContent('3 start');
    view.rerender(<CounterScreen heard={heard} order={[]} />);
    act(() => container.read(counterProvider.notifier).increment());
    expect(heard).toHaveBeenCalledTimes(4);
  });

  // The second render no longer listens to `otherProvider`, so the commit after it stops that
  // subscription. The awaited empty `act` lets pending asynchronous work finish before the holder
  // is checked.
  it('lets go of a holder no build asks for any more', async () => {
    const { container, heard, view } = setup({ followOther: true });
    const first = container.read(otherProvider.notifier);
    view.rerender(<CounterScreen heard={heard} order={[]} followOther={false} />);
    await act(async () => undefined);
    expect(first.mounted).toBe(false);
  });

  it('ignores a state update after the screen has gone, without an error', () => {
    const { ref, view, heard } = setup();
    const screenState = ref.current as CounterScreen;
    act(() => screenState.setState({ label: 'shown' }));
    expect(screen.getByTestId('count')).toHaveTextContent('0 shown');
    view.unmount();
    // Spying starts after the unmount, so only the late update can trip it.
    const spy = jest.spyOn(console, 'error');
    expect(() => screenState.setState({ label: 'late' })).not.toThrow();
    expect(spy).not.toHaveBeenCalled();
    expect(screenState.mounted).toBe(false);
    spy.mockRestore();
    expect(heard).not.toHaveBeenCalled();
  });

  it('draws its frame right to left', () => {
    setup();
    expect(screen.getByTestId('scaffold')).toHaveStyle({ direction: 'rtl' });
  });
});
