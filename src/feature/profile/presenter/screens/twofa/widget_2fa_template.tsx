/*
 * Holds what the wizard steps have in common: the frame, the button back and the box for a secret.
 * A step hands its number, texts and own widgets to the frame, which places the widgets below a
 * divider in one scrolling column. Navigation goes through the located service, so the steps pass
 * no handlers for going back.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { AppText } from '@/widgets/app_text';
import { MyBackground } from '@/widgets/backgrounds/widget_my_background';
import { ScreenBody } from '@/widgets/base/screen_body';
import { MyTextButton } from '@/widgets/button/widget_text_button';
import { showToast } from '@/widgets/extentions';
import { AppIcon } from '@/widgets/icons/app_icons';
import { useAppTheme, useThemeColor } from '@/widgets/theme/use_app_theme';
import { MyAppBar } from '@/widgets/widget_appbar';
import { ItemDivider } from '../../widgets/profile_parts';

export const WIZARD_TITLE = 'فعالسازی رمز دو مرحلهای';
export const CODE_COPIED = 'کد کپی شد';
/**
 * Width and height of the ring; half of it, 25, as corner radius turns the square into a circle.
 */
const STEP_CIRCLE = 50;

/** The frame of a wizard step: its number in a ring, title, description and content. */
export function Widget2FAScreenTemplate({
  step,
  title,
  description,
  children,
  testID,
}: {
  /**
   * Only printed in the ring. The frame neither counts nor checks it, so two screens may carry the
   * same number.
   */
  step: number;
  title: string;
  description: string;
  children: ReactNode;
  /**
   * Set on the scroll view and also used as a prefix: twofa-scan gives twofa-scan-app-bar and
   * twofa-scan-step.
   */
  testID: string;
}) {
  const theme = useAppTheme();
  const colors = useThemeColor();
  return (
    <ScreenBody appBar={<MyAppBar title={WIZARD_TITLE} showBack testID={`${testID}-app-bar`} />}>
      <ScrollView contentContainerStyle={styles.list} testID={testID}>
        <View style={[styles.circle, { borderColor: colors.primary }]}>
          <AppText style={theme.textTheme.titleLarge} testID={`${testID}-step`}>
            {String(step)}
          </AppText>
        </View>
        <AppText style={[theme.textTheme.titleLarge, styles.centered]}>{title}</AppText>
        <AppText variant="bodyMedium" style={styles.centered}>
          {description}
        </AppText>
        <ItemDivider inset={0} />
        {children}
      </ScrollView>
    </ScreenBody>
  );
}

/** "بازگشت به مرحله قبل": closes its own step. */
export function BackToPreviousStep({ testID }: { testID: string }) {
  // Returns to the screen that opened this one, which need not have a lower number: backup goes
  // back to download, and both show 2.
  return (
    <MyTextButton
      text="بازگشت به مرحله قبل"
      onPressed={() => locator.get(NavigationService).goBack()}
      testID={testID}
    />
  );
}

/** The secret in a rounded box with a copy button. */
export function WidgetCodeBox({ text, testID }: { text: string; testID: string }) {
  const theme = useAppTheme();
  return (
    <MyBackground radius={10} padding={8} width="100%" testID={testID}>
      <View style={styles.codeRow}>
        <AppText
          style={[theme.textTheme.titleMedium, styles.code]}
          selectable
          testID={`${testID}-text`}
        >
          {text}
        </AppText>
        <Pressable
          onPress={() => {
            // The toast waits for the clipboard call to resolve, so it does not appear at the mere
            // tap. What is copied is the text prop itself, without any label around it.
            void Clipboard.setStringAsync(text).then(() => showToast(CODE_COPIED));
          }}
          accessibilityRole="button"
          accessibilityLabel="کپی"
          style={styles.copy}
          testID={`${testID}-copy`}
        >
          <AppIcon name="copy" size={20} color={theme.primaryColor} />
        </Pressable>
      </View>
    </MyBackground>
  );
}

/**
 * The list centres its children instead of stretching them, which is why the code box asks for a
 * width of 100%. Inside its row the code takes the room the copy button leaves.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 12, alignItems: 'center' },
  circle: {
    width: STEP_CIRCLE,
    height: STEP_CIRCLE,
    borderRadius: STEP_CIRCLE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centered: { textAlign: 'center' },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  code: { flex: 1 },
  copy: { padding: 8 },
});
