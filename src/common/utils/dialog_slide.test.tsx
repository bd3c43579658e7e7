/*
 * Renders a view wrapped by `Utils.getDialogAnimation` and reads the root element's flattened
 * style at three moments: before layout, after it, and with the animation finished.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, View } from 'react-native';
import { Utils } from './utils';

function slideStyle() {
  return StyleSheet.flatten(screen.root.props.style);
}

describe('getDialogAnimation', () => {
  it('keeps the dialog hidden until its height is known, then starts one height below', () => {
    const animation = new Animated.Value(0);
    render(Utils.getDialogAnimation(<View testID="dialog" />, animation));
    expect(screen.getByTestId('dialog')).toBeTruthy();
    expect(slideStyle().opacity).toBe(0);

    // No layout pass runs under test, so the event is fired by hand; its 240 becomes the starting
    // offset.
    fireEvent(screen.root, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 240 } },
    });
    expect(slideStyle().opacity).toBe(1);
    expect(slideStyle().transform).toEqual([{ translateY: 240 }]);

    act(() => animation.setValue(1));
    expect(slideStyle().transform).toEqual([{ translateY: 0 }]);
  });
});
