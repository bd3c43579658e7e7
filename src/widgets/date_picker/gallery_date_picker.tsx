/*
 * Opens the date picker from a text button and shows the chosen date beside it. The choice lives
 * in component state and is passed back as the initial date, so reopening the picker starts from
 * the last choice.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../app_text';
import { MyTextButton } from '../button/widget_text_button';
import { formatJalali, type JalaliDate } from './jalali_date';
import { showJalaliDatePicker } from './jalali_date_picker';

/**
 * The bounds of the sample; LAST is the first day of 1410, so that year offers a single day.
 */
const FIRST: JalaliDate = { year: 1300, month: 1, day: 1 };
const LAST: JalaliDate = { year: 1410, month: 1, day: 1 };

/** The gallery's sample of the date picker: a button that opens it and the date last chosen. */
export function GalleryDatePicker() {
  // Undefined until the first confirmed choice; the picker then gets no initial date and the text
  // says that none is chosen.
  const [chosen, setChosen] = useState<JalaliDate | undefined>();
  const open = async () => {
    const date = await showJalaliDatePicker({ first: FIRST, initial: chosen, last: LAST });
    // Dismissing keeps the previous choice.
    if (date) setChosen(date);
  };
  return (
    <View style={styles.row}>
      <MyTextButton
        text="انتخاب تاریخ"
        onPressed={() => void open()}
        testID="gallery-open-date-picker"
      />
      <AppText variant="bodyLarge" testID="gallery-date-picker-value">
        {chosen ? formatJalali(chosen) : 'تاریخی انتخاب نشده'}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 12 },
});
