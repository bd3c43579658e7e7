/*
 * Drives the gallery sample through two openings of the picker, one confirmed and one cancelled,
 * and reads the date shown after each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderKit, resetKit } from '../testing/render_kit';
import { GalleryDatePicker } from './gallery_date_picker';

afterEach(resetKit);

it('shows the chosen date with two-digit month and day, and keeps it when dismissed', async () => {
  // Months count from 0 here, so this is 20 March 2024, which is 1403/01/01; the picker opens
  // there and day 9 gives 1403/01/09. `setTimeout` stays real.
  jest.useFakeTimers({ now: new Date(2024, 2, 20, 12), doNotFake: ['setTimeout'] });
  try {
    renderKit(<GalleryDatePicker />);
    fireEvent.press(screen.getByTestId('gallery-open-date-picker'));
    fireEvent.press(screen.getByTestId('jalali-day-9'));
    // The async `act` lets the picker's promise resolve and the new date be drawn before the
    // check.
    await act(async () => fireEvent.press(screen.getByTestId('jalali-date-picker-ok')));
    expect(screen.getByTestId('gallery-date-picker-value')).toHaveTextContent('1403/01/09');

    fireEvent.press(screen.getByTestId('gallery-open-date-picker'));
    fireEvent.press(screen.getByTestId('jalali-day-10'));
    await act(async () => fireEvent.press(screen.getByTestId('jalali-date-picker-cancel')));
    expect(screen.getByTestId('gallery-date-picker-value')).toHaveTextContent('1403/01/09');
  } finally {
    jest.useRealTimers();
  }
});
