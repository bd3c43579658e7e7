/*
 * Checks that a back press closes an open overlay before the navigator hears of it, using a
 * hand-made window in place of a real browser. Each test installs the web back on that window
 * first and mounts the navigator's listener second, because the listeners run in the order they
 * were added. A press moves the window's index and fires a pop through the listeners; the tests
 * then look at the page, at what the navigator heard and at the overlays still open.
 */
import { createElement } from 'react';
import { OverlayController } from './overlay_controller';
import { installWebBack, type BrowserWindow } from './web_back';

/**
 * A browser window of two entries, the app's page on top: traversals move between them and
 * fire a pop at the window, whose listeners run in the order they were added (as a browser
 * calls them at the window, capturing or not).
 */
function browserWindow() {
  const listeners: ((event: Event) => void)[] = [];
  const entries = ['/mainScreen', '/WithdrawScreen'];
  let index = 1;
  const firePop = () => {
    let stopped = false;
    // The fake event carries just the one method the web back calls; calling it ends the loop
    // below before the next listener runs.
    const event = { stopImmediatePropagation: () => (stopped = true) } as unknown as Event;
    // Walks a copy, so a listener added or removed during a pop cannot shift the loop.
    for (const listener of [...listeners]) {
      if (stopped) return;
      listener(event);
    }
  };
  const traverse = (delta: number) => {
    const next = index + delta;
    // A step past either end fires no pop: forward from index 1 gives 2, which is the number of
    // entries.
    if (next < 0 || next >= entries.length) return;
    index = next;
    // The pop fires at once, inside the traversal, so a press can be checked on the next line.
    // With a dialog open the calls nest: back moves to index 0, the web back stops that pop and
    // steps forward to index 1, and it swallows the second pop as its own.
    firePop();
  };
  const history = {
    go: (delta = 0) => traverse(delta),
    back: () => traverse(-1),
    forward: () => traverse(1),
  } as unknown as History;
  const win: BrowserWindow = {
    history,
    addEventListener: (_type, listener) => listeners.push(listener),
    removeEventListener: (_type, listener) => listeners.splice(listeners.indexOf(listener), 1),
    // The global timer is looked up when called, so fake timers switched on by a test take effect
    // here.
    setTimeout: (handler, ms) => setTimeout(handler, ms),
  };
  // What the navigator hears: the page path after each pop that reaches it.
  const navigatorHeard: string[] = [];
  return {
    win,
    history,
    page: () => entries[index],
    /** The browser's own back button: no call of the page's history. */
    pressBack: () => traverse(-1),
    navigatorHeard,
    /** The navigator's own listener, added after the web back as the app does. */
    mountNavigator: () => listeners.push(() => navigatorHeard.push(entries[index])),
  };
}

function open(controller: OverlayController, held = false) {
  const handle = controller.open({ kind: 'alert', content: createElement('span') });
  if (held) controller.setDismissible(handle.id, false);
  return handle;
}

describe('the browser back on the web', () => {
  let stop: (() => void) | undefined;
  afterEach(() => {
    stop?.();
    // Cleared so that a test which does not set `stop` never runs an earlier test's stop function.
    stop = undefined;
    jest.useRealTimers();
  });

  // The last column is the number of overlays left after the press.
  it.each([
    ['a dialog that may be closed', false, 0],
    ['a dialog held open while its request runs', true, 1],
  ])('%s: the page stays and the navigator hears nothing', (_case, held, left) => {
    const browser = browserWindow();
    const controller = new OverlayController();
    stop = installWebBack(controller, browser.win);
    browser.mountNavigator();
    open(controller, held);

    browser.pressBack();

    expect(controller.getEntries()).toHaveLength(left);
    expect(browser.page()).toBe('/WithdrawScreen');
    expect(browser.navigatorHeard).toEqual([]);
  });

  it('closes only the top one of two dialogs', () => {
    const browser = browserWindow();
    const controller = new OverlayController();
    stop = installWebBack(controller, browser.win);
    browser.mountNavigator();
    const below = open(controller);
    open(controller);

    browser.pressBack();

    expect(controller.getEntries().map((entry) => entry.id)).toEqual([below.id]);
    expect(browser.navigatorHeard).toEqual([]);
  });

  it('lets the back through to the navigator once no dialog is open', () => {
    const browser = browserWindow();
    const controller = new OverlayController();
    stop = installWebBack(controller, browser.win);
    browser.mountNavigator();
    open(controller);

    // The first press closes the dialog and returns to index 1; the second finds no overlay, moves
    // to index 0 and is the only one the navigator hears.
    browser.pressBack();
    browser.pressBack();

    expect(browser.page()).toBe('/mainScreen');
    expect(browser.navigatorHeard).toEqual(['/mainScreen']);
  });

  it("passes the app's own traversal through and leaves the dialog open", () => {
    // Must come before `go`, which starts the one-second wait of the web back; a fake timer leaves
    // no real one running after the test.
    jest.useFakeTimers();
    const browser = browserWindow();
    const controller = new OverlayController();
    stop = installWebBack(controller, browser.win);
    browser.mountNavigator();
    open(controller);

    browser.history.go(-1);

    expect(browser.navigatorHeard).toEqual(['/mainScreen']);
    expect(controller.getEntries()).toHaveLength(1);
  });

  it('leaves the back to the navigator once stopped', () => {
    const browser = browserWindow();
    const controller = new OverlayController();
    installWebBack(controller, browser.win)();
    browser.mountNavigator();
    open(controller);

    browser.pressBack();

    expect(browser.navigatorHeard).toEqual(['/mainScreen']);
    expect(controller.getEntries()).toHaveLength(1);
  });
});
