/*
 * Lists the second-factor methods the user still lacks and starts the activation of the chosen
 * one. The screen loads the user's authenticators at opening and shows a spinner, an error or the
 * choices according to the provider's state. The loaded list goes to MethodChoices, which derives
 * both the rows and the first selection from it, and its button hands the current selection to
 * activate.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { Routes } from '@/common/navigation/route_names';
import { useNotifier, useProvider } from '@/common/state/hooks';
import { AppText } from '@/widgets/app_text';
import { MyElevatedButton } from '@/widgets/button/widget_elevated_button';
import { useAppTheme, useThemeColor } from '@/widgets/theme/use_app_theme';
import type { AuthenticatorDataModel } from '@/feature/authentication/domain/entities/authenticator_data_model';
import { authenticatorProvider } from '@/feature/authentication/presenter/providers/authenticators_provider';
import { ItemDivider } from '../../widgets/profile_parts';
import { AuthType, defaultChoice, missingMethods } from './auth_plan';
import { stateProps } from '@/widgets/accessibility';

export const PLAN_HEADING = 'فعالسازی رمز دو مرحلهای';
export const PLAN_TEXT =
  'فعالسـازی رمـز دو مرحلـهای باعـث میشـود تا از دزدیـدن اطلاعـات شمـا جلوگیری شود و یک قسمتی از مراحل امنیتی نقل و انتقال اینترنتی است و نیاز دارد که حداقل یکی از روشهای زیر را برای این منظور انتخاب کرده .و سپس برای فعالسازی و استفاده از آن اقدام نمایید';
export const CHOOSE_HEADING = 'انتخاب روش دریافت رمز دو مرحلهای';
export const CHOOSE_TEXT =
  'باتوجه به روشهای فعال کـرده دریافت رمز دو مرحلهای، شمـا میتوانیـد .حالت پیشفرض این رمز را انتخاب کنید';
export const ALL_ACTIVE_TEXT = 'رمز دو مرحله ای برای شما فعال شده';
/**
 * Outer diameter of the ring: 20 wide with a corner radius of 10 makes a circle, and the dot
 * inside is 10 wide with a radius of 5.
 */
const RADIO = 20;

/**
 * Keeps no selection of its own: it draws what selected says and reports a tap through onSelect.
 * The ring is there in both cases, while the dot and its test id exist only when selected.
 */
function RadioRow({
  label,
  selected,
  onSelect,
  testID,
}: {
  label: string;
  selected: boolean;
  onSelect: () => void;
  testID: string;
}) {
  const colors = useThemeColor();
  return (
    <Pressable
      onPress={onSelect}
      style={styles.radioRow}
      accessibilityRole="radio"
      {...stateProps({ checked: selected })}
      testID={testID}
    >
      <View style={[styles.radio, { borderColor: selected ? colors.primary : colors.icon }]}>
        {selected ? (
          <View
            style={[styles.radioDot, { backgroundColor: colors.primary }]}
            testID={`${testID}-selected`}
          />
        ) : null}
      </View>
      <AppText variant="bodyLarge">{label}</AppText>
    </Pressable>
  );
}

/**
 * Opens the first screen of the chosen method. Email goes straight to its code request with
 * canSkip false; the app choice goes to the download screen, which leads on through backup, scan
 * and code entry. The value none pushes no route either.
 */
function activate(choice: AuthType): void {
  const navigation = locator.get(NavigationService);
  if (choice === AuthType.email)
    navigation.pushNamedArgs(Routes.requestEmailOTPscreen, { canSkip: false });
  else if (choice === AuthType.googleAuth)
    navigation.pushNamed(Routes.twoFAActivationDownloadAppScreen);
  // No activation step exists for SMS codes: the mobile choice starts nothing.
}

function MethodChoices({ list }: { list: readonly AuthenticatorDataModel[] }) {
  // The initializer runs only at mount, so a re-render keeps the user's pick. With only an Email
  // entry listed, SMS and TOTP are missing and the last of them, googleAuth, starts selected. When
  // another state takes the place of the choices, they unmount and the pick is made anew from the
  // next list.
  const [choice, setChoice] = useState(() => defaultChoice(list));
  const missing = missingMethods(list);
  // Nothing is missing when SMS, Email and TOTP each have an entry. That is also the case in which
  // defaultChoice gives none, so no button is offered for it.
  if (missing.length === 0) {
    return (
      <AppText variant="bodyLarge" testID="plan-all-active">
        {ALL_ACTIVE_TEXT}
      </AppText>
    );
  }
  // The rows compare themselves with the same choice, so at most one is selected. The method's
  // type is unique among them and serves as key and as test id suffix, as in plan-choice-email.
  return (
    <View testID="plan-choices">
      {missing.map((method) => (
        <RadioRow
          key={method.type}
          label={method.label}
          selected={choice === method.type}
          onSelect={() => setChoice(method.type)}
          testID={`plan-choice-${method.type}`}
        />
      ))}
      <MyElevatedButton
        text="فعال سازی"
        onPressed={() => activate(choice)}
        testID="plan-activate"
      />
    </View>
  );
}

/** The second-factor methods not yet activated, one of them chosen to start its activation. */
export function TwoFAActivationPlanScreen() {
  const theme = useAppTheme();
  const notifier = useNotifier(authenticatorProvider.notifier);
  const state = useProvider(authenticatorProvider);
  // Depends on the notifier alone, so the state changes that follow the load do not start it
  // again.
  useEffect(() => {
    void notifier.authenticator();
  }, [notifier]);

  // Remains null for a state other than the three handled below; the headings and texts then stand
  // alone.
  let area = null;
  if (state.kind === 'loading') {
    area = <ActivityIndicator color={theme.primaryColor} testID="plan-loading" />;
  } else if (state.kind === 'serverError') {
    area = (
      <AppText variant="bodyLarge" color={theme.errorColor} testID="plan-error">
        {state.error.message}
      </AppText>
    );
  } else if (state.kind === 'success') {
    area = <MethodChoices list={state.value} />;
  }
  return (
    <ScrollView contentContainerStyle={styles.list} testID="twofa-plan">
      <AppText style={[theme.textTheme.titleLarge, styles.bold]}>{PLAN_HEADING}</AppText>
      <AppText variant="bodyMedium">{PLAN_TEXT}</AppText>
      <ItemDivider inset={0} />
      <AppText style={[theme.textTheme.titleLarge, styles.bold]}>{CHOOSE_HEADING}</AppText>
      <AppText variant="bodyMedium">{CHOOSE_TEXT}</AppText>
      {area}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
  bold: { fontWeight: 'bold' },
  radioRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  radio: {
    width: RADIO,
    height: RADIO,
    borderRadius: RADIO / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: RADIO / 2, height: RADIO / 2, borderRadius: RADIO / 4 },
});
