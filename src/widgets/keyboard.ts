/**
 * The on-screen keyboard: is it open, how much of the window does it take, and hiding it.
 * Phones report the keyboard; a browser has no keyboard events, so there a focused input counts
 * as an open keyboard and the space it takes is what the visual viewport lost.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Platform, TextInput } from 'react-native';

const isWeb = Platform.OS === 'web';

function focusedInputOnWeb(): boolean {
  if (typeof document === 'undefined') return false;
  const active = document.activeElement;
  if (!active) return false;
  const tag = active.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA';
}

// A browser takes the focus from a field as soon as the pointer goes down elsewhere, before any
// press is reported: what was focused at that moment is kept here.
const POINTER_MEMORY = 1_000;
let lastPointerDown: { at: number; inputFocused: boolean } | undefined;
if (isWeb && typeof document !== 'undefined') {
  document.addEventListener(
    'pointerdown',
    () => {
      lastPointerDown = { at: Date.now(), inputFocused: focusedInputOnWeb() };
    },
    true,
  );
}

/**
 * Whether the keyboard was open when the press now being reported began (on a phone: whether
 * it is open now, the press does not change it).
 */
export function wasKeyboardOpenAtPressStart(): boolean {
  if (isWeb && lastPointerDown && Date.now() - lastPointerDown.at < POINTER_MEMORY) {
    return lastPointerDown.inputFocused;
  }
  return isKeyboardOpen();
}

/** True while the keyboard is open (on the web: while a text input has the focus). */
export function isKeyboardOpen(): boolean {
  if (isWeb) return focusedInputOnWeb();
  return Keyboard.isVisible();
}

/** Hides the keyboard by taking the focus from the focused input. */
export function closeKeyboard(): void {
  Keyboard.dismiss();
  if (isWeb && typeof document !== 'undefined') {
    (document.activeElement as { blur?: () => void } | null)?.blur?.();
  }
  const focused = TextInput.State?.currentlyFocusedInput?.();
  if (focused) TextInput.State.blurTextInput(focused);
}

function webKeyboardHeight(): number {
  if (typeof window === 'undefined' || !window.visualViewport) return 0;
  return Math.max(0, window.innerHeight - window.visualViewport.height);
}

/** The height the keyboard takes now; the view redraws when it opens, closes or resizes. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(() =>
    isWeb ? webKeyboardHeight() : (Keyboard.metrics()?.height ?? 0),
  );
  useEffect(() => {
    if (isWeb) {
      const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
      if (!viewport) return undefined;
      const onResize = () => setHeight(webKeyboardHeight());
      viewport.addEventListener('resize', onResize);
      return () => viewport.removeEventListener('resize', onResize);
    }
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const shown = Keyboard.addListener(showEvent, (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener(hideEvent, () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}
