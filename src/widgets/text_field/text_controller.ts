import { useState, useSyncExternalStore } from 'react';

/**
 * The text of an input, owned by its screen: the screen reads and writes `text`, the input
 * shows it. Listeners hear every change.
 */
export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** The same as setting `text`. */
  setText(next: string): void {
    this.text = next;
  }

  clear(): void {
    this.text = '';
  }

  readonly addListener = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getText = (): string => this.value;
}

/** A controller that lives as long as the calling view. */
export function useTextController(initialText = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initialText));
  return controller;
}

/** The controller's text; the view redraws when it changes. */
export function useControllerText(
  controller: TextEditingController | undefined,
): string | undefined {
  const subscribe = controller?.addListener ?? noSubscribe;
  const snapshot = controller?.getText ?? noText;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

const noSubscribe = () => () => undefined;
const noText = () => undefined;
