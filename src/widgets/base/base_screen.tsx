import { Component, createRef, type ReactElement, type ReactNode } from 'react';
import type { View } from 'react-native';
import { subscribeAppBrightness } from '@/common/resources/app_themes';
import { ContainerContext } from '@/common/state/hooks';
import { getRootContainer, type ProviderContainer } from '@/common/state/provider';
import { ScreenBody, type BodyOptions } from './screen_body';
import { ScreenRef } from './screen_ref';

/**
 * The state of every screen written as a class: the same frame for all, a fixed order of
 * listeners and body, and a state update that is safe from late callbacks.
 *
 * A screen's `render()` returns `this.body({ appBar: this.getAppbar(), … })`. The body first
 * runs `setupProviderListeners()` (the screen's reactions to its holders, through
 * `this.ref.listen`), then `getScreenBody()`, and puts the result in the safe area of a
 * right-to-left `MyScaffold`. Listeners are installed at every build; only those of the latest
 * build are kept, and they stay while the screen is mounted (also under another screen).
 *
 * Subclasses that override `componentDidMount`, `componentDidUpdate` or `componentWillUnmount`
 * call the `super` method.
 */
export abstract class BaseScreenState<P = object, S = object> extends Component<P, S> {
  static override contextType = ContainerContext;

  /** The scaffold of this screen; made with the state. */
  readonly scaffoldKey = createRef<View>();

  /** Reads, watches and listens to state holders. */
  readonly ref: ScreenRef = new ScreenRef(
    () => (this.context as ProviderContainer | null) ?? getRootContainer(),
    () => {
      if (!this.removed) this.forceUpdate();
    },
  );

  private removed = false;
  private stopFollowingTheme: (() => void) | undefined;

  /** Registers the screen's listeners on state holders; runs at every build. */
  abstract setupProviderListeners(): void;

  /** The screen's content. */
  abstract getScreenBody(): ReactNode;

  /** The frame: listeners, then content in the safe area of the scaffold. */
  protected body(options: BodyOptions = {}): ReactElement {
    this.ref.beginBuild();
    this.setupProviderListeners();
    const content = this.getScreenBody();
    return (
      <ScreenBody {...options} scaffoldKey={this.scaffoldKey}>
        {content}
      </ScreenBody>
    );
  }

  /** A state update after the screen has gone does nothing. */
  override setState<K extends keyof S>(
    state:
      | ((previous: Readonly<S>, props: Readonly<P>) => Pick<S, K> | S | null)
      | Pick<S, K>
      | S
      | null,
    callback?: () => void,
  ): void {
    if (this.removed) return;
    super.setState(state, callback);
  }

  get mounted(): boolean {
    return !this.removed;
  }

  override componentDidMount(): void {
    this.ref.commit();
    // A theme switch builds the screen again, so colours read from the palette follow it.
    this.stopFollowingTheme = subscribeAppBrightness(() => {
      if (!this.removed) this.forceUpdate();
    });
  }

  override componentDidUpdate(): void {
    this.ref.commit();
  }

  override componentWillUnmount(): void {
    this.removed = true;
    this.stopFollowingTheme?.();
    this.ref.dispose();
  }
}
