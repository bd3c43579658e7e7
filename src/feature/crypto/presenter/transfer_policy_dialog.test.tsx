/*
 * Opens the transfer policy dialog over an empty view, presses one of its two buttons and checks
 * both the answer and that the message is gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { renderKit, resetKit } from '@/widgets/testing/render_kit';
import { confirmTransferPolicy, TRANSFER_POLICY_MESSAGE } from './transfer_policy_dialog';

afterEach(resetKit);

describe('confirmTransferPolicy', () => {
  it.each([
    ['"ادامه" answers true', 'ادامه', true],
    ['"انصراف" answers false', 'انصراف', false],
  ])('%s', async (_name, button, expected) => {
    renderKit(<View />);
    // The promise is kept out here because it can settle only after the press further down.
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = confirmTransferPolicy();
    });
    expect(await screen.findByText(TRANSFER_POLICY_MESSAGE)).toBeTruthy();
    expect(screen.getByText('هشدار')).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByText(TRANSFER_POLICY_MESSAGE)).toBeNull();
  });
});
