/**
 * The browser's back on the web, as the phone's back: while a dialog or sheet is open, back
 * closes the one on top (or, when it is held open, nothing) and the page stays where it is.
 *
 * The history stays the navigator's own. When the user goes back with an overlay open, this
 * hears the pop first, keeps it from the navigator, closes the top overlay and steps the
 * browser forward again to the page it left. Traversals the app asks for itself (the
 * navigator's `history.go`) pass through.
 *
 * Hearing it first takes being added first: the pop is fired at the window itself, where
 * listeners run in the order they were added, capturing or not. Install this before the
 * navigator's container mounts.
 */
import type { OverlayController } from './overlay_controller';

/** How long a traversal the app asked for may take to arrive as a pop. */
const TRAVERSAL_WAIT = 1_000;

export interface BrowserWindow {
  readonly history: History;
  addEventListener(type: 'popstate', listener: (event: Event) => void, capture: true): void;
  removeEventListener(type: 'popstate', listener: (event: Event) => void, capture: true): void;
  setTimeout(handler: () => void, ms: number): unknown;
}

/** Starts the browser's back closing overlays; returns the way to stop. */
export function installWebBack(controller: OverlayController, win: BrowserWindow): () => void {
  const history = win.history;
  const originalGo = history.go.bind(history);
  const originalBack = history.back.bind(history);
  const originalForward = history.forward.bind(history);
  // Pops the app asked for, which are not the user's back.
  let asked = 0;
  // Pops this made itself, stepping forward again.
  let own = 0;

  const ask = (traverse: () => void) => {
    asked += 1;
    win.setTimeout(() => {
      asked = Math.max(0, asked - 1);
    }, TRAVERSAL_WAIT);
    traverse();
  };
  history.go = (delta?: number) => ask(() => originalGo(delta));
  history.back = () => ask(originalBack);
  history.forward = () => ask(originalForward);

  const onPop = (event: Event) => {
    if (own > 0) {
      own -= 1;
      event.stopImmediatePropagation();
      return;
    }
    if (asked > 0) {
      asked -= 1;
      return;
    }
    if (controller.isEmpty) return;
    event.stopImmediatePropagation();
    controller.dismissTop();
    own += 1;
    originalForward();
  };

  win.addEventListener('popstate', onPop, true);
  return () => {
    win.removeEventListener('popstate', onPop, true);
    history.go = originalGo;
    history.back = originalBack;
    history.forward = originalForward;
  };
}
