/*
 * Collects the national code and the birth date, sends them for the check and chooses the next
 * step from the answer. A press validates and saves the form, then calls validateForm, whose
 * result comes back through the listener set on mount; only a valid result is sent. Success opens
 * the preview, an already registered refusal starts the countdown, and other server errors open
 * the manual screen. One param object, held in a ref, is filled by the field's save, the date
 * picker and the owner box.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useNotifier, useProvider, useProviderListener } from '@/common/state';
import { AppText } from '@/widgets/app_text';
import { BottomSheetToolbar } from '@/widgets/bottomsheet/widget_bottom_sheet_toolbar';
import { MyElevatedButton } from '@/widgets/button/widget_elevated_button';
import { MyTextButton } from '@/widgets/button/widget_text_button';
import { showJalaliDatePicker } from '@/widgets/date_picker/jalali_date_picker';
import { compareJalali, formatJalali, jalaliToday } from '@/widgets/date_picker/jalali_date';
import { showError } from '@/widgets/extentions';
import { MyForm, useFormKey } from '@/widgets/form/my_form';
import { AppIcon } from '@/widgets/icons/app_icons';
import { MyCheckbox } from '@/widgets/my_checkbox';
import { useOverlay } from '@/widgets/overlay/overlay_host';
import { TextEditingController } from '@/widgets/text_field/text_controller';
import { MyEditText } from '@/widgets/text_field/widget_edittext';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import { BoldDividerWidget } from '@/widgets/widget_bold_divider';
import { toAsciiDigits } from '@/common/utils/digits';
import { ValidationBuilder } from '@/feature/common/validator_builder';
import { PersonalInfoValidationParam } from '@/feature/permissions/domain/usecase/params/personal_info_validation_param';
import { acceptPersonalInfoProvider } from '../providers/accept_personal_info_provider';
import { personalInfoScreensProvider } from '../providers/personal_info_screens_provider';
import {
  isAlreadyRegistered,
  personalInfoTimeProvider,
  sendPersonalInfoForValidationProvider,
} from '../providers/send_personal_info_provider';
import { PersonalInfoTimer } from '../widgets/personal_info_time_widget';
import { ProgressBox } from './progress_box';

export const PERSONAL_INFO_TITLE = 'اطلاعات هویتی';
export const ownerText = (number: string) => `من مالک شماره ${number} هستم`;
const NATIONAL_CODE_LENGTH = 10;
/**
 * These are Jalali dates, to be compared only with other Jalali dates: 1300 begins in March 1921.
 */
export const FIRST_BIRTH_DATE = { year: 1300, month: 1, day: 1 };
/**
 * Takes effect only once today has reached it; until then today is the last day offered.
 */
export const LAST_BIRTH_DATE = { year: 1410, month: 1, day: 1 };

/** Where "ثبت شماره جدید" goes: set by the sheet table, which owns the step sheets. */
export const personalInfoNavigation = {
  // Does nothing until it is replaced. It is a property of an object because another module can
  // assign a property, but not an imported binding.
  openSecondMobile: (): void => undefined,
};

/** The national code and the birth date, checked against the registry. */
export function PersonalInfoInputScreen() {
  const colors = useThemeColor();
  const overlay = useOverlay();
  const formKey = useFormKey();
  // A ref, because writing a field must not cause a render and the listener set on mount must see
  // the later writes. The object stays the same until the screen unmounts, and it is also what the
  // manual screen receives.
  const param = useRef(new PersonalInfoValidationParam());
  // The initialiser runs once per mount. A controller built on each render would lose the date
  // already picked.
  const [birthDate] = useState(() => new TextEditingController());
  const [nationalCodeRule] = useState(() => new ValidationBuilder().notEmpty().socialNumber());
  const [birthDateRule] = useState(() => new ValidationBuilder().notEmpty());
  // A new check starts with the owner box ticked.
  const [isOwner, setIsOwner] = useState(true);
  const screens = useNotifier(personalInfoScreensProvider.notifier);
  const accept = useNotifier(acceptPersonalInfoProvider.notifier);
  const validation = useNotifier(sendPersonalInfoForValidationProvider.notifier);
  const validationState = useProvider(sendPersonalInfoForValidationProvider);
  const clock = useNotifier(personalInfoTimeProvider.notifier);
  const secondsLeft = useProvider(personalInfoTimeProvider);

  // Starts the countdown only while the block holds; otherwise the clock is left alone. With 45
  // seconds left, startTimer publishes 45 at once, and the timer replaces the submit button
  // without waiting for the first tick.
  const checkIfUserNeedTowait = () => {
    if (!validation.isIntervalTimePassedForReSendPesonalInfo()) {
      clock.startTimer(validation.getRemainTimeForSendPersonalInfo());
    }
  };

  useEffect(() => {
    // This is where a valid form turns into a request: without the subscription a press would
    // validate and send nothing. The returned stop removes the listener on unmount, so a screen
    // that is gone does not send for the next one.
    const stop = validation.onFormValidation((result) => {
      if (result.isValid) void validation.sendPersonalInfo(param.current);
      else showError(result.errorMessage);
    });
    // Needed on mount as well, since the remaining time is read through the user repository and
    // not from this screen: a user sent back from the preview meets the countdown straight away.
    checkIfUserNeedTowait();
    return stop;
    // Set up once per screen, as the screen's own state is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useProviderListener(sendPersonalInfoForValidationProvider, (_, next) => {
    if (next.kind === 'success') {
      screens.showPreviewInfoScreen(next.value);
    } else if (next.kind === 'serverError') {
      if (isAlreadyRegistered(next.error)) {
        showError(next.error.message);
        // Mark first, then look: checkIfUserNeedTowait reads the retry interval, so in the other
        // order the countdown would not start for this refusal.
        accept.setLastTimeErrorForSendPersonalInfo();
        checkIfUserNeedTowait();
      } else {
        // Reached whenever the status and the title do not both match, for example a 500, or a 400
        // with another title. The param goes along so the user need not type the details again.
        screens.showManualScreen(param.current);
      }
    }
  });

  const submitForm = () => {
    // Validation comes before save, because save is what writes the national code into the param.
    // A form that fails leaves the param as it was and sends nothing.
    if (!formKey.validate()) return;
    formKey.save();
    // The returned result is not needed here, as the listener set on mount gets the same one.
    validation.validateForm(param.current);
  };

  const selectDate = async () => {
    Keyboard.dismiss();
    // Read once, so the initial date and the upper limit agree even if the day changes in between.
    const today = jalaliToday();
    const picked = await showJalaliDatePicker({
      first: FIRST_BIRTH_DATE,
      initial: today,
      // Nobody is born after today: the picker offers no later year, month or day.
      last: compareJalali(today, LAST_BIRTH_DATE) < 0 ? today : LAST_BIRTH_DATE,
    });
    // Without a picked date, the earlier text and the earlier param value both stay.
    if (!picked) return;
    const text = formatJalali(picked);
    // Two writes that must go together: the controller holds the text the field shows and the rule
    // tests, while the param holds what is sent. This field has no onSaved to copy one to the
    // other.
    birthDate.setText(text);
    param.current.birthDate = text;
  };

  // The countdown outranks the progress box, and the button appears only when the count is 0 and
  // no check is loading.
  const submit =
    secondsLeft !== 0 ? (
      <PersonalInfoTimer seconds={secondsLeft} />
    ) : validationState.kind === 'loading' ? (
      <ProgressBox testID="personal-info-loading" />
    ) : (
      <MyElevatedButton text="ارسال اطلاعات" onPressed={submitForm} testID="personal-info-submit" />
    );

  return (
    <View testID="personal-info-input">
      <MyForm formKey={formKey}>
        <BottomSheetToolbar title={PERSONAL_INFO_TITLE} testID="personal-info-toolbar" />
        <MyEditText
          hint="کدملی"
          keyboardType="number-pad"
          maxLength={NATIONAL_CODE_LENGTH}
          validator={(text) => nationalCodeRule.test(toAsciiDigits(text ?? ''))}
          onSaved={(text) => {
            // Checked and sent as ASCII digits, whichever digits were typed.
            param.current.nationalCode = toAsciiDigits(text);
          }}
          testID="personal-info-national-code"
        />
        <Pressable
          onPress={() => void selectDate()}
          // It opens the date picker over a field it fills: a combobox, as a button holds no field.
          accessibilityRole="combobox"
          aria-expanded={false}
          aria-haspopup="dialog"
          accessibilityLabel="تاریخ تولد"
          testID="personal-info-birth-date-open"
        >
          {/* Not typed: the picker writes it. */}
          <View style={styles.passThrough}>
            <MyEditText
              hint="تاریخ تولد"
              controller={birthDate}
              enabled={false}
              validator={birthDateRule.test}
              suffix={<AppIcon name="calendar" color={colors.primary} />}
              testID="personal-info-birth-date"
            />
          </View>
        </Pressable>
        <View style={styles.submit}>{submit}</View>
        <BoldDividerWidget />
        <View style={styles.ownerRow}>
          <MyCheckbox
            value={isOwner}
            onChanged={(value) => {
              // The param carries the answer with the request, and the state redraws the box and
              // shows or hides the new-number button. A write to the ref alone would leave the
              // screen unchanged.
              param.current.isOwner = value;
              setIsOwner(value);
            }}
            accessibilityLabel={ownerText(accept.getOwnCellPhone())}
            testID="personal-info-owner"
          />
          <AppText variant="bodyMedium" style={styles.ownerText} testID="personal-info-owner-text">
            {ownerText(accept.getOwnCellPhone())}
          </AppText>
        </View>
        {isOwner ? null : (
          <MyTextButton
            text="ثبت شماره جدید"
            onPressed={() => {
              overlay.close();
              personalInfoNavigation.openSecondMobile();
            }}
            testID="personal-info-new-number"
          />
        )}
      </MyForm>
    </View>
  );
}

/**
 * With passThrough the disabled date field takes no touches, so a tap on it reaches the Pressable
 * that opens the picker. The submit area's minimum of 50 equals the height of ProgressBox, which
 * keeps the layout steady when one replaces the other.
 */
const styles = StyleSheet.create({
  submit: { marginTop: 24, marginBottom: 16, minHeight: 50, justifyContent: 'center' },
  ownerRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  ownerText: { marginStart: 8, flexShrink: 1 },
  passThrough: { pointerEvents: 'none' },
});
