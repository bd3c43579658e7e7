/*
 * Tests the row of one-digit boxes at two levels: the mounted component, driven by text and key
 * events, and applyCodeInput, the pure function that decides the box contents and the next focus.
 * Callback counts matter as much as digits: a complete code is reported after each change that
 * leaves every box filled, its loss once until the code is complete again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { renderKit, resetKit } from '../testing/render_kit';
import {
  applyCodeInput,
  OneTimeCodeInput,
  type OneTimeCodeInputHandle,
} from './one_time_code_input';

// The overlay controller and the app theme live outside the rendered tree, so they are reset here
// to keep one test from affecting the next.
afterEach(resetKit);

function setup(length = 6) {
  const onCompleted = jest.fn();
  const onIncomplete = jest.fn();
  const ref = createRef<OneTimeCodeInputHandle>();
  renderKit(
    <OneTimeCodeInput
      ref={ref}
      length={length}
      onCompleted={onCompleted}
      onIncomplete={onIncomplete}
    />,
  );
  // Looked up anew on each call, so the props read are those of the latest draw.
  const box = (i: number) => screen.getByTestId(`otp-code-${i}`);
  // Empty boxes vanish in the join: "1234", a gap and "6" read as "12346", so the string alone
  // does not tell which box is empty.
  const values = () => Array.from({ length }, (_, i) => box(i).props.value as string).join('');
  // The text passed is the box's whole content after the change, not just the key pressed.
  const type = (i: number, text: string) => fireEvent.changeText(box(i), text);
  return { onCompleted, onIncomplete, ref, box, values, type };
}

describe('OneTimeCodeInput', () => {
  it('reports the code once, when the last box is filled', () => {
    const { onCompleted, type, values } = setup();
    '12345'.split('').forEach((digit, i) => type(i, digit));
    expect(onCompleted).not.toHaveBeenCalled();
    type(5, '6');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('123456');
    expect(values()).toBe('123456');
  });

  // A paste with at least as many digits as boxes starts at box 0 wherever it lands, which is why
  // "654321" put into box 3 still fills the whole row.
  it.each([
    ['a full code into the first box', 0, '123456', '123456'],
    ['a full code with spaces and dashes', 0, '123-456 ', '123456'],
    ['a full code in Persian digits', 0, '۱۲۳۴۵۶', '123456'],
    ['a full code in Arabic-Indic digits', 0, '٦٥٤٣٢١', '654321'],
    ['a full code copied with a right-to-left mark', 0, '\u200F۱۲۳۴۵۶\u200F', '123456'],
    ['a full code into a later box', 3, '654321', '654321'],
  ])('fills every box from a paste of %s', (_name, index, pasted, code) => {
    const { onCompleted, type, values } = setup();
    type(index, pasted);
    expect(values()).toBe(code);
    expect(onCompleted).toHaveBeenCalledWith(code);
  });

  it('fills the boxes from the pasted box on with a part of a code, reporting nothing', () => {
    const { onCompleted, type, values } = setup();
    type(0, '9');
    type(1, '876');
    expect(values()).toBe('9876');
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('keeps a box as it was when a letter is typed', () => {
    const { type, values } = setup();
    type(0, '4');
    type(1, 'x');
    expect(values()).toBe('4');
  });

  // Box 2 holds "3", so "39" is read as a second digit typed after the old one, and "9" takes its
  // place. The row is still full, so the changed code is reported again.
  it('replaces the digit of a filled box with the one typed over it', () => {
    const { onCompleted, type } = setup();
    type(0, '123456');
    type(2, '39');
    expect(onCompleted).toHaveBeenLastCalledWith('129456');
  });

  // Emptying box 4 ends the complete state and reports it; emptying box 3 then finds the code
  // already incomplete and stays silent. Refilling both gives "123786", since the last box kept
  // its "6".
  it('tells the screen when a box is emptied after the code was complete, once', () => {
    const { onCompleted, onIncomplete, type, values } = setup();
    type(0, '123456');
    type(4, '');
    expect(values()).toBe('12346');
    expect(onIncomplete).toHaveBeenCalledTimes(1);
    type(3, '');
    expect(onIncomplete).toHaveBeenCalledTimes(1);
    type(3, '7');
    type(4, '8');
    expect(onCompleted).toHaveBeenLastCalledWith('123786');
  });

  // Emptying box 3 already reported the loss, so the backspace that goes on to empty box 2 adds no
  // second call.
  it('empties the box before on a backspace in an empty box', () => {
    const { onIncomplete, box, type, values } = setup(4);
    type(0, '1234');
    type(3, '');
    fireEvent(box(3), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(values()).toBe('12');
    expect(onIncomplete).toHaveBeenCalledTimes(1);
  });

  // Clearing bypasses the path that reports changes and resets the completed state itself, so the
  // screen that asked for it hears no onIncomplete.
  it('starts over after clear', () => {
    const { onCompleted, onIncomplete, ref, type, values } = setup(4);
    type(0, '1234');
    act(() => ref.current?.clear());
    expect(values()).toBe('');
    expect(onIncomplete).not.toHaveBeenCalled();
    type(0, '5678');
    expect(onCompleted).toHaveBeenLastCalledWith('5678');
  });

  it('lays its boxes out left to right inside the right-to-left screen', () => {
    renderKit(<OneTimeCodeInput onCompleted={jest.fn()} />);
    expect(screen.getByTestId('otp-code')).toHaveStyle({ direction: 'ltr', flexDirection: 'row' });
  });
});

describe('applyCodeInput', () => {
  // Columns are the name, the boxes before, the changed box, its raw text, the boxes after and the
  // box to focus. In the full paste, "1789" is one digit longer than the row and starts with the
  // box's own "1", so "789" fills it from box 0; focus is held at the last index, 2.
  it.each([
    ['a digit moves on', ['', '', ''], 0, '5', ['5', '', ''], 1],
    ['the last digit stays on the last box', ['1', '2', ''], 2, '3', ['1', '2', '3'], 2],
    ['a deletion moves back', ['1', '2', ''], 1, '', ['1', '', ''], 0],
    ['a full paste beside a digit replaces it', ['1', '', ''], 0, '1789', ['7', '8', '9'], 2],
    ['a paste longer than the boxes is cut', ['', '', ''], 1, '12', ['', '1', '2'], 2],
  ])('%s', (_name, boxes, index, raw, expected, focus) => {
    expect(applyCodeInput(boxes, index, raw)).toEqual({ boxes: expected, focus });
  });
});
