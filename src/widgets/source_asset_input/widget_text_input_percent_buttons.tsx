import { StyleSheet, View } from 'react-native';
import { MyTextButton } from '../button/widget_text_button';

export interface TextInputPercentButtonsWidgetProps {
  /** Called with the share of the whole that the button stands for. */
  onPercent: (share: number) => void;
  testID?: string;
}

/** The shares, from the start of the row. */
export const PERCENT_BUTTONS: readonly { label: string; share: number; id: string }[] = [
  { label: 'max', share: 1.0, id: 'max' },
  { label: '75%', share: 0.75, id: '75' },
  { label: '50%', share: 0.5, id: '50' },
  { label: '25%', share: 0.25, id: '25' },
];

/** The row of share buttons under an amount input. */
export function TextInputPercentButtonsWidget({
  onPercent,
  testID = 'percent-buttons',
}: TextInputPercentButtonsWidgetProps) {
  return (
    <View style={styles.row} testID={testID}>
      {PERCENT_BUTTONS.map((button) => (
        <MyTextButton
          key={button.id}
          text={button.label}
          onPressed={() => onPercent(button.share)}
          testID={`${testID}-${button.id}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
