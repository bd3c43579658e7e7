/*
 * Checks who may close a dialog that holds itself open: back and the barrier may not, its own code
 * may. `Paying` sets the hold, `renderWithBack` stands in for the system's back button, and the
 * tests open entries through the shared `overlayController`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Pressable, View } from 'react-native';
import { AppText } from '../app_text';
import { renderKit, resetKit } from '../testing/render_kit';
import { openOverlay, overlayController, type OverlayKind } from './overlay_controller';
import { useOverlayDismissible } from './overlay_host';

type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];
const BACK_PRESS = { type: 'hardwareBackPress', timeStamp: 0 };

afterEach(() => {
  resetKit();
  jest.restoreAllMocks();
});

/** A dialog whose request runs until its "done" button is pressed. */
function Paying() {
  // Entries open dismissible; starting busy makes the hook's layout effect turn that off as the
  // dialog mounts.
  const [busy, setBusy] = useState(true);
  useOverlayDismissible(!busy);
  return (
    <Pressable onPress={() => setBusy(false)} testID="paying-done">
      <AppText>{busy ? 'در حال پرداخت' : 'پرداخت شد'}</AppText>
    </Pressable>
  );
}

/** Renders the host and gives the Android back button, as the system would press it. */
function renderWithBack() {
  const handlers: BackPressHandler[] = [];
  // The spy must stand before `renderKit`, since the host adds its back handler in an effect on
  // mounting.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  renderKit(<View />);
  return () => {
    let handled: boolean | null | undefined = false;
    act(() => {
      // Only the newest handler is asked. With none registered the answer is undefined, so
      // `toBe(false)` also shows that the host is listening.
      handled = handlers.at(-1)?.(BACK_PRESS);
    });
    return handled;
  };
}

describe('a dialog held open while its request runs', () => {
  it.each<[OverlayKind, string]>([
    ['alert', 'overlay-alert'],
    ['sheet', 'overlay-sheet'],
  ])('a %s leaves back and the barrier alone until the request ends', (kind, testID) => {
    const back = renderWithBack();
    act(() => void openOverlay({ kind, content: <Paying />, testID }));
    if (kind === 'alert') {
      fireEvent.press(screen.getByTestId(`${testID}-barrier`));
      expect(screen.getByText('در حال پرداخت')).toBeTruthy();
    }
    // The back is spent on the held dialog: the screen beneath does not go back either.
    expect(back()).toBe(true);
    expect(screen.getByText('در حال پرداخت')).toBeTruthy();

    fireEvent.press(screen.getByTestId('paying-done'));
    // `dismissTop` answers true for a held entry as well as a closed one, so the missing button
    // below is what proves the closing.
    expect(back()).toBe(true);
    expect(screen.queryByTestId('paying-done')).toBeNull();
    // With nothing open the back is the navigator's.
    expect(back()).toBe(false);
  });

  it('is still closed by its own code', async () => {
    renderWithBack();
    let handle: ReturnType<typeof openOverlay<string>> | undefined;
    act(() => {
      handle = openOverlay<string>({ kind: 'general', content: <Paying /> });
    });
    // Closing through the handle skips the `dismissible` check, which only user actions go
    // through, and settles `result` with the value given.
    act(() => handle?.close('bought'));
    await expect(handle?.result).resolves.toBe('bought');
    expect(overlayController.isEmpty).toBe(true);
  });

  it('holds only its own dialog: back closes one opened above it', () => {
    const back = renderWithBack();
    act(() => void openOverlay({ kind: 'general', content: <Paying /> }));
    // The hold belongs to one entry's id, so this alert stays dismissible: the first back removes
    // it, the second meets the held dialog and leaves it.
    act(() => void openOverlay({ kind: 'alert', content: <AppText>خطا</AppText> }));
    back();
    expect(screen.queryByText('خطا')).toBeNull();
    back();
    expect(screen.getByText('در حال پرداخت')).toBeTruthy();
  });
});
