/*
 * Mounts the toast layer alone and checks that it stays empty until a toast is asked for, then
 * shows each message.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppToastLayer, showAppToast } from './app_toast';

describe('the toast layer', () => {
  it('draws nothing until the first toast, then shows that toast and the next ones', async () => {
    render(<AppToastLayer />);
    expect(screen.toJSON()).toBeNull();

    act(() =>
      showAppToast({ message: 'آدرس کپی شد', backgroundColor: '#9E9E9E', durationMs: 5000 }),
    );
    // The first toast waits for a dynamic import, so `findByText` must wait for it.
    expect(await screen.findByText('آدرس کپی شد')).toBeTruthy();

    act(() =>
      showAppToast({ message: 'پرداخت لغو شد', backgroundColor: '#F5574C', durationMs: 5000 }),
    );
    expect(await screen.findByText('پرداخت لغو شد')).toBeTruthy();
  });
});
