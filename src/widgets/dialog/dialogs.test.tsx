/*
 * Tests the kit's dialogs, toasts, snack bar and bottom sheets through the functions that open
 * them. Most cases render a bare `View` with `renderKit`, open something inside `act`, then find
 * it by testID and press its buttons or its barrier. Where the answer matters, the opener's
 * promise is kept and awaited only after the overlay has been closed, because it settles on
 * closing. Toasts are checked one step earlier, by the options handed to a mocked `Toast.show`.
 * Overlays and spied modules are shared by the cases, so they depend on the clean-up after each
 * one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Keyboard, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { getThemeColor, setAppBrightness } from '@/common/resources/app_themes';
import {
  GENERIC_ERROR_MESSAGE,
  NETWORK_TROUBLE_MESSAGE,
  UtilsMessage,
} from '@/widgets/utils_message';
import { AppText } from '../app_text';
import { MyAlertDialog } from '../alert_dialog';
import { BottomSheetToolbar } from '../bottomsheet/widget_bottom_sheet_toolbar';
import { BottomsheetCard } from '../bottomsheet/widget_bottomsheet_card';
import { showAlertDialog, showError, showSuccessSnakbar, showToast } from '../extentions';
import { loadAppToast } from '../toast/app_toast';
import { overlayController } from '../overlay/overlay_controller';
import { renderKit, resetKit } from '../testing/render_kit';
import BottomSheet from '@gorhom/bottom-sheet';
import {
  SHEET_SIZES_DEFAULT,
  SHEET_SIZES_HALF,
  showMyGeneralDialog,
  showMyModalBottomSheet,
} from './bottom_sheet_utils';

afterEach(() => {
  resetKit();
  // Puts the spied `Toast` and `Keyboard` methods back. Otherwise a keyboard height faked in one
  // case would still shrink dialogs in the next.
  jest.restoreAllMocks();
});

describe('MyAlertDialog', () => {
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('shows only the confirm button when the cancel text is %s', (_name, no) => {
    // A check for undefined alone would pass the first row but draw a button with no text in the
    // second.
    renderKit(<MyAlertDialog message="متن" yes="بله" no={no} onYes={jest.fn()} />);
    expect(screen.getByTestId('alert-dialog-yes')).toBeTruthy();
    expect(screen.queryByTestId('alert-dialog-no')).toBeNull();
  });

  it('runs each callback from its own button, in the order confirm then cancel', () => {
    const onYes = jest.fn();
    const onNo = jest.fn();
    renderKit(
      <MyAlertDialog
        title="خروج"
        message="خارج می شوید؟"
        yes="بله"
        no="خیر"
        onYes={onYes}
        onNo={onNo}
      />,
    );
    // The buttons come back in tree order, so their positions show the drawing order. A missing
    // cancel button gives -1 and fails the comparison; a missing confirm button is caught by the
    // press further down.
    const labels = screen.getAllByRole('button').map((button) => button.props.testID);
    expect(labels.indexOf('alert-dialog-yes')).toBeLessThan(labels.indexOf('alert-dialog-no'));
    // Cancel goes first so that `onYes` can still be checked as untouched. The dialog is rendered
    // directly, outside any overlay, and stays in place for the second press.
    fireEvent.press(screen.getByTestId('alert-dialog-no'));
    expect(onNo).toHaveBeenCalledTimes(1);
    expect(onYes).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('alert-dialog-yes'));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.getByText('خروج')).toBeTruthy();
  });
});

describe('message dialogs', () => {
  const dialogText = () => screen.getByTestId('message-dialog-content-message');

  // The first and third rows pass the same empty string through two layers and expect different
  // texts: the shortcut substitutes the network message, the message layer the generic one.
  it.each([
    [
      'the shortcut turns an empty message into the network text',
      () => showError(''),
      NETWORK_TROUBLE_MESSAGE,
    ],
    [
      'the shortcut turns an absent message into the network text',
      () => showError(),
      NETWORK_TROUBLE_MESSAGE,
    ],
    [
      'the message layer turns an empty message into "an error"',
      () => UtilsMessage.instance.showError(''),
      GENERIC_ERROR_MESSAGE,
    ],
    [
      'a message is shown as it is',
      () => showError('کد وارد شده اشتباه است'),
      'کد وارد شده اشتباه است',
    ],
  ])('%s, and its one button "تایید" closes it', (_name, open, text) => {
    renderKit(<View />);
    // `void` drops whatever the opener returns. A promise handed back to `act` would make `act`
    // asynchronous, and the checks below would run too early.
    act(() => void open());
    expect(dialogText()).toHaveTextContent(text);
    expect(screen.queryByTestId('message-dialog-content-no')).toBeNull();
    expect(screen.getByTestId('message-dialog-content-yes')).toHaveTextContent('تایید');
    fireEvent.press(screen.getByTestId('message-dialog-content-yes'));
    expect(screen.queryByTestId('message-dialog')).toBeNull();
  });

  it('labels the alert button "تایید" unless told otherwise, and leaves closing to the callback', () => {
    renderKit(<View />);
    const onConfirm = jest.fn();
    act(
      () =>
        void UtilsMessage.instance.showAlertDialog('پیام', onConfirm, {
          yes: 'وضعیت احراز هویت ها',
        }),
    );
    fireEvent.press(screen.getByTestId('message-dialog-content-yes'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The mock callback closes nothing, so the dialog must still be there after the press.
    expect(screen.getByTestId('message-dialog')).toBeTruthy();
    // The first alert is still open; without this, the next lookup would find two confirm buttons
    // and throw.
    act(() => overlayController.closeAll());
    act(() => void showAlertDialog('لطفا کدهای احراز هویت را وارد کنید'));
    expect(screen.getByTestId('message-dialog-content-yes')).toHaveTextContent('تایید');
  });

  it('closes an alert with a tap beside it', () => {
    renderKit(<View />);
    act(() => void showError('خطا'));
    fireEvent.press(screen.getByTestId('message-dialog-barrier'));
    expect(screen.queryByTestId('message-dialog')).toBeNull();
  });

  it('closes its own dialog, not the one opened above it', () => {
    renderKit(<View />);
    act(() => void showError('اول'));
    act(() => void showMyGeneralDialog(<AppText>دوم</AppText>, 0.5));
    // Only the message dialog has this button, so the match belongs to the lower dialog. Closing
    // simply the topmost overlay would remove the second text instead.
    const [first] = screen.getAllByTestId('message-dialog-content-yes');
    fireEvent.press(first);
    expect(screen.queryByText('اول')).toBeNull();
    expect(screen.getByText('دوم')).toBeTruthy();
  });
});

describe('toasts', () => {
  // The arrow returns the loader's result, so Jest waits for it if it is a promise.
  beforeAll(() => loadAppToast());

  // The table is built while tests are collected, so the theme's red and green are read before any
  // case runs. The notice grey is a literal because it is expected to be the same in both themes.
  it.each([
    [
      'an empty text becomes the network text',
      () => showToast(''),
      NETWORK_TROUBLE_MESSAGE,
      '#65687E',
    ],
    [
      'a notice is grey',
      () => showToast('اطلاعات شما با موفقیت ثبت شد'),
      'اطلاعات شما با موفقیت ثبت شد',
      '#65687E',
    ],
    [
      'an error is red',
      () => UtilsMessage.instance.showToastError('پرداخت شما لغو شد'),
      'پرداخت شما لغو شد',
      getThemeColor().redError,
    ],
    [
      'a success is green',
      () => UtilsMessage.instance.showToastSuccess('پرداخت شما با موفقیت انجام شد'),
      'پرداخت شما با موفقیت انجام شد',
      getThemeColor().green,
    ],
  ])('%s', (_name, show, text, colour) => {
    const spy = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    show();
    expect(spy).toHaveBeenCalledWith(
      expect.objectContaining({
        text1: text,
        position: 'bottom',
        visibilityTime: 5000,
        props: { backgroundColor: colour, textColor: '#FFFFFF' },
      }),
    );
  });

  it.each([
    [
      'an error toast in the red of the active theme',
      () => UtilsMessage.instance.showToastError('خطا'),
      '#F5574C',
    ],
    ['a notice in the same grey as in the light theme', () => showToast('پیام'), '#65687E'],
  ])('draws %s in the dark theme', (_name, show, colour) => {
    const spy = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // Must precede `show()`: the colour travels as a plain value in the call, so a later theme
    // change could not alter it.
    setAppBrightness('dark');
    show();
    expect(spy.mock.calls[0][0].props.backgroundColor).toBe(colour);
  });
});

describe('general dialog', () => {
  it('is half as high as the two thirds a keyboard leaves, and ignores taps beside it', async () => {
    const { height, width } = Dimensions.get('window');
    // With a window 900 high the keyboard takes 300 and leaves 600; the factor 0.5 then gives a
    // dialog of 300, a third of the window.
    jest
      .spyOn(Keyboard, 'metrics')
      .mockReturnValue({ height: height / 3, width, screenX: 0, screenY: 0 });
    renderKit(<View />);
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = showMyGeneralDialog<string>(<AppText>انتخاب</AppText>, 0.5);
    });
    const frame = StyleSheet.flatten(screen.getByTestId('dialog-template').props.style);
    expect(frame.height).toBeCloseTo(height / 3);
    expect(frame.width).toBeCloseTo(0.8 * width);
    fireEvent.press(screen.getByTestId('general-dialog-barrier'));
    expect(screen.getByTestId('dialog-template')).toBeTruthy();
    act(() => void overlayController.closeTop('sheba-2'));
    await expect(result).resolves.toBe('sheba-2');
  });
});

describe('modal bottom sheet', () => {
  // Opens a sheet without options, so it gets the default testID `bottom-sheet`, and its barrier
  // the id derived from that. The returned function reads the promise when called.
  function openSheet() {
    renderKit(<View />);
    let result: Promise<unknown> | undefined;
    act(() => {
      result = showMyModalBottomSheet(
        <BottomsheetCard>
          <BottomSheetToolbar title="افزودن شبا" />
          <AppText testID="sheet-text">متن</AppText>
        </BottomsheetCard>,
      );
    });
    return () => result;
  }

  it('hides an open keyboard on the first tap beside the controls and closes on the next', () => {
    openSheet();
    const visible = jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
    // Hiding the keyboard also flips the faked visibility; otherwise the second tap would still
    // see an open keyboard and the sheet would not close.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {
      visible.mockReturnValue(false);
    });
    // The text has no press handler of its own, so the event climbs to the nearest ancestor that
    // has one.
    fireEvent.press(screen.getByTestId('sheet-text'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('bottom-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-text'));
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  it('closes with its toolbar cross and with a tap on the barrier', async () => {
    const result = openSheet();
    fireEvent.press(screen.getByTestId('bottomsheet-toolbar-close'));
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    await expect(result()).resolves.toBeUndefined();
    // The cross has already closed the first sheet, so the barrier needs a fresh one.
    act(() => void showMyModalBottomSheet(<AppText>دوباره</AppText>));
    fireEvent.press(screen.getByTestId('bottom-sheet-barrier'));
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });
});

describe('success snack bar', () => {
  it('offers the history and goes away by itself', () => {
    // Fake timers must be in place before the bar opens, or its timeout would run on the real
    // clock.
    jest.useFakeTimers();
    renderKit(<View />);
    const onHistory = jest.fn();
    act(() => showSuccessSnakbar('تبدیل با موفقیت انجام شد', onHistory));
    expect(screen.getByTestId('success-snack-bar')).toHaveStyle({
      backgroundColor: getThemeColor().greenMessageBack,
    });
    fireEvent.press(screen.getByText('تاریخچه تراکنش ها'));
    expect(onHistory).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('success-snack-bar')).toBeNull();

    act(() => showSuccessSnakbar('دوباره', onHistory));
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByTestId('success-snack-bar')).toBeNull();
    jest.useRealTimers();
  });
});

describe('draggable sheet sizes', () => {
  // Looks the sheet up anew on each call, so the props are those of the latest render; it throws
  // unless exactly one sheet is mounted.
  const sheetProps = () =>
    screen.UNSAFE_getByType(BottomSheet).props as {
      snapPoints?: string[];
      index: number;
      enableDynamicSizing: boolean;
      enablePanDownToClose: boolean;
      onClose: () => void;
    };

  // Stops are the distinct sizes in ascending order, and the index points at the initial one. At
  // 0.6 between 0.5 and 0.9 that is the second of three. An initial size equal to the least merges
  // with it, leaving two stops and index 0. An initial 0.95 above the greatest 0.9 is held to 0.9,
  // so it opens at the last stop.
  it.each([
    [SHEET_SIZES_DEFAULT, ['50%', '60%', '90%'], 1],
    [SHEET_SIZES_HALF, ['50%', '90%'], 0],
    [{ initial: 0.75, min: 0.5, max: 0.9 }, ['50%', '75%', '90%'], 1],
    [{ initial: 0.95, min: 0.4, max: 0.9 }, ['40%', '90%'], 1],
  ])('opens %j between the stops %j, at stop %p', (sizes, stops, index) => {
    renderKit(<View />);
    act(() => {
      void showMyModalBottomSheet(<AppText>محتوا</AppText>, { sizes });
    });
    // Dynamic sizing has to be off here: the library would otherwise add a stop for the content's
    // height, which could shift the index.
    expect(sheetProps()).toMatchObject({
      snapPoints: stops,
      index,
      enableDynamicSizing: false,
      enablePanDownToClose: true,
    });
  });

  it('fits its content when no sizes are given', () => {
    renderKit(<View />);
    act(() => {
      void showMyModalBottomSheet(<AppText>محتوا</AppText>);
    });
    expect(sheetProps()).toMatchObject({ snapPoints: undefined, enableDynamicSizing: true });
  });

  it('closes with no value when dragged below its least size', async () => {
    renderKit(<View />);
    let result: Promise<unknown> | undefined;
    act(() => {
      result = showMyModalBottomSheet(<AppText>محتوا</AppText>, {
        testID: 'dragged-sheet',
        sizes: SHEET_SIZES_DEFAULT,
      });
    });
    expect(screen.getByTestId('dragged-sheet')).toBeTruthy();
    // Calls the handler the library runs once a sheet has closed, in place of a real drag gesture.
    act(() => sheetProps().onClose());
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('dragged-sheet')).toBeNull();
    // The controller must have dropped its entry too, not just stopped drawing the sheet.
    expect(overlayController.isEmpty).toBe(true);
  });
});
