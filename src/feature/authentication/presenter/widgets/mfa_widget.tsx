/*
 * Shows the code inputs of the second authentication factor and keeps the host's record in step
 * with what is typed. The list of methods arrives through a provider; with the screen type and the
 * current selection it decides which inputs appear and whether a switch is offered. Sending a code
 * starts a shared countdown and a request side by side. The end of that countdown, like a press of
 * the switch, clears both the visible field and the stored code, since the two are separate copies
 * that must agree.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import type { NotifierProvider } from '@/common/state';
import { useNotifier, useProvider, useProviderListener } from '@/common/state';
import { format } from '@/common/utils/format';
import type { ViewState } from '@/common/view_state';
import { AppText } from '@/widgets/app_text';
import { MyTextButton } from '@/widgets/button/widget_text_button';
import { showError } from '@/widgets/extentions';
import { MyEditText } from '@/widgets/text_field/widget_edittext';
import {
  useTextController,
  type TextEditingController,
} from '@/widgets/text_field/text_controller';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import { useScaled } from '@/widgets/theme/use_scaled';
import { ValidationBuilder } from '@/feature/common/validator_builder';
import {
  Authenticators,
  firstAuthenticator,
  type AuthenticatorDataModel,
} from '@/feature/authentication/domain/entities/authenticator_data_model';
import type { ScreenType } from '@/feature/authentication/domain/entities/enums/screen_type';
import type { UserMFARequestParam } from '@/feature/authentication/domain/usecase/params/user_mfa_param';
import {
  authenticatorEmailclockProvider,
  authenticatorEmailProvider,
  authenticatorProvider,
  authenticatorSmsclockProvider,
  authenticatorSmsProvider,
  type ClockSmsNotifier,
} from '../providers/authenticators_provider';
import {
  initialMessageCodeSelected,
  mfaLayout,
  setMfaCode,
  shownSmsMask,
  stepOf,
  switchedInputs,
  type MfaInput,
} from './mfa_inputs';

/** "اس‌ام‌اس" is written with two zero-width non-joiners. */
export const SMS_LABEL = 'ارسال کد اس\u200cام\u200cاس به %s';
/**
 * The e-mail mask is put in as received, unlike the SMS mask, which goes through shownSmsMask
 * first.
 */
export const EMAIL_LABEL = 'ارسال کد ایمیل به %s';
export const TOTP_LABEL = 'کد google authenticator';
export const SEND_SMS_TEXT = 'ارسال کد sms';
export const SEND_EMAIL_TEXT = 'ارسال کد ایمیل';
const SECONDS_LEFT = '%s ثانیه';

/** Codes have at most eight characters. */
export const MFA_CODE_MAX_LENGTH = 8;
const COUNTDOWN_WIDTH = 90;
const SEND_BUTTON_WIDTH = 120;
const LOADING_OFFSET = 20;
const SWITCH_GAP = 8;

export interface MFAWidgetProps {
  /** The host's record; the panel fills its codes in place. */
  param: UserMFARequestParam;
  /**
   * Decides which message channel is offered, whether the e-mail code is asked for beside the
   * others, and which step the requests run under.
   */
  screenType: ScreenType;
}

/**
 * The second-factor panel: loads the user's methods, offers one input per method the
 * operation takes (with the send buttons and their 120-second countdowns), and writes the
 * typed codes, trimmed, into the host's `param`.
 *
 * The second login step and the recovery run their requests under their own step's token;
 * when the panel (and so its screen) closes, that token is dropped.
 */
export function MFAWidget({ param, screenType }: MFAWidgetProps) {
  const step = stepOf(screenType);
  const colors = useThemeColor();
  const { h } = useScaled();
  const list = useProvider(authenticatorProvider);
  const listHolder = useNotifier(authenticatorProvider.notifier);
  const smsRequest = useNotifier(authenticatorSmsProvider.notifier);
  const emailRequest = useNotifier(authenticatorEmailProvider.notifier);
  const smsClock = useNotifier(authenticatorSmsclockProvider.notifier);
  const emailClock = useNotifier(authenticatorEmailclockProvider.notifier);
  // All three controllers are created on every render, whichever inputs are shown: hooks must run
  // in the same order each time, and forgetCode may have to clear an input that is not on screen.
  const controllers: Record<MfaInput, TextEditingController> = {
    totp: useTextController(),
    sms: useTextController(),
    email: useTextController(),
  };
  const validator = useMemo(() => new ValidationBuilder().notEmpty().test, []);
  // Undefined means no list has arrived yet, which is different from false, where the app's input
  // is the chosen one.
  const [messageCodeSelected, setMessageCodeSelected] = useState<boolean | undefined>(undefined);

  // Set once, from the first list that arrives; only the switch changes it afterwards.
  if (list.kind === 'success' && messageCodeSelected === undefined) {
    // Setting state while rendering makes React render again at once; the check for undefined is
    // what keeps this from looping. A login user with the app alone starts at false and so sees
    // the app's input.
    setMessageCodeSelected(initialMessageCodeSelected(screenType, list.value));
  }

  useEffect(() => {
    // The promise is not awaited because the result comes back through authenticatorProvider.
    void listHolder.authenticator(step);
    return () => {
      // This also runs when the step changes, and then forgets the earlier step, the one this
      // effect was started with.
      if (step) listHolder.forgetStep(step);
    };
  }, [listHolder, step]);

  // A code lives two minutes: when its countdown ends, the field and the record forget it.
  const forgetCode = (input: MfaInput) => {
    // The controller holds the visible text and the record holds what the host reads, so clearing
    // one alone would leave them in disagreement.
    controllers[input].clear();
    setMfaCode(param, input, undefined);
  };
  // Only a change from a running value to 0 counts, whether from 1 at the natural end or from
  // higher up when the clocks are closed. The listener belongs to the panel and not to the send
  // button, so it still works while the switch has hidden the SMS input.
  useProviderListener(authenticatorSmsclockProvider, (previous, next) => {
    if (next === 0 && previous !== 0) forgetCode('sms');
  });
  useProviderListener(authenticatorEmailclockProvider, (previous, next) => {
    if (next === 0 && previous !== 0) forgetCode('email');
  });
  // Covers the two code requests, whose failures leave the inputs usable; a failed list is shown
  // in place of the panel instead.
  const showRequestError = (_previous: ViewState<string>, next: ViewState<string>) => {
    if (next.kind === 'serverError') showError(next.error.message);
  };
  useProviderListener(authenticatorSmsProvider, showRequestError);
  useProviderListener(authenticatorEmailProvider, showRequestError);

  // The early returns start here, after the last hook, because React needs the same hooks to run
  // on every render.
  if (list.kind === 'init') return null;
  if (list.kind === 'loading') {
    return (
      <View style={[styles.loading, { marginTop: h(LOADING_OFFSET) }]} testID="mfa-loading">
        <ActivityIndicator color={colors.primary} />
      </View>
    );
  }
  if (list.kind === 'serverError') {
    return <AppText testID="mfa-error">{list.error.message}</AppText>;
  }

  const methods = list.value;
  // In the pass where the list first arrives the state is still undefined, so the starting choice
  // is computed here as well.
  const selected = messageCodeSelected ?? initialMessageCodeSelected(screenType, methods);
  const layout = mfaLayout(screenType, methods, selected);

  const onSwitch = () => {
    setMessageCodeSelected(!selected);
    // For the crypto withdrawal this clears SMS and app but not e-mail; for the recovery it clears
    // e-mail and app. The clocks are left alone, so switching back to a message input shows the
    // time still left.
    for (const input of switchedInputs(screenType)) forgetCode(input);
  };

  // The key is the input's kind, so a field that stays in the layout keeps its identity when its
  // neighbour is exchanged, as e-mail does in the crypto withdrawal.
  const field = (input: MfaInput, label: string, suffix?: ReactNode) => (
    <MyEditText
      key={input}
      label={label}
      content="oneTimeCode"
      kind="digits"
      controller={controllers[input]}
      keyboardType="numeric"
      maxLines={1}
      maxLength={MFA_CODE_MAX_LENGTH}
      textDirection="rtl"
      textAlign="start"
      enabled
      validator={validator}
      onChanged={(text) => {
        // Trimming affects just the stored code, so " 123456 " is recorded as "123456". The record
        // is changed in place, which does not render the host again.
        setMfaCode(param, input, text.trim());
      }}
      suffix={suffix}
      testID={`mfa-${input}`}
    />
  );

  const inputs = layout.inputs.map((input) => {
    switch (input) {
      case 'sms':
        return field(
          'sms',
          format(SMS_LABEL, shownSmsMask(maskOf(methods, Authenticators.SMS))),
          <SendCodeButton
            clock={authenticatorSmsclockProvider}
            text={SEND_SMS_TEXT}
            onPressed={() => {
              // The countdown starts without waiting for the request and is not stopped when the
              // request fails, so a failed attempt also runs through the full time.
              smsClock.startTimer();
              void smsRequest.authenticator(step);
            }}
            testID="mfa-sms-send"
          />,
        );
      case 'email':
        return field(
          'email',
          format(EMAIL_LABEL, maskOf(methods, Authenticators.Email)),
          <SendCodeButton
            clock={authenticatorEmailclockProvider}
            text={SEND_EMAIL_TEXT}
            onPressed={() => {
              // E-mail has a clock of its own, so in a crypto withdrawal both countdowns can run
              // at the same time with different values.
              emailClock.startTimer();
              void emailRequest.authenticator(step);
            }}
            testID="mfa-email-send"
          />,
        );
      case 'totp':
        // The app produces its codes itself, so there is nothing to send and no countdown that
        // would clear this field.
        return field('totp', TOTP_LABEL);
    }
  });

  return (
    <View style={styles.column} testID="mfa-widget">
      {inputs}
      {layout.switchText !== undefined ? (
        <MyTextButton
          text={layout.switchText}
          onPressed={onSwitch}
          style={{ marginTop: h(SWITCH_GAP) }}
          testID="mfa-switch"
        />
      ) : null}
    </View>
  );
}

/**
 * Without a matching entry or mask the result is an empty string, which shownSmsMask returns
 * unchanged.
 */
function maskOf(methods: readonly AuthenticatorDataModel[], kind: Authenticators): string {
  return firstAuthenticator(methods, kind)?.mask ?? '';
}

interface SendCodeButtonProps {
  /**
   * Its value is the number of seconds left, and 0 stands both for a clock that was never started
   * and for one that has ended.
   */
  clock: NotifierProvider<ClockSmsNotifier, number>;
  text: string;
  onPressed: () => void;
  /**
   * Names the button; the countdown that takes its place adds "-countdown", so the two states can
   * be told apart.
   */
  testID: string;
}

/** The seconds left while a countdown runs; at 0 the button that asks for a code. */
function SendCodeButton({ clock, text, onPressed, testID }: SendCodeButtonProps) {
  const seconds = useProvider(clock);
  const { w } = useScaled();
  // What is shown depends on the clock alone and not on the press, so the button remains until the
  // first tick changes the value from 0.
  if (seconds !== 0) {
    return (
      <View style={[styles.centred, { width: w(COUNTDOWN_WIDTH) }]} testID={`${testID}-countdown`}>
        <AppText>{format(SECONDS_LEFT, seconds)}</AppText>
      </View>
    );
  }
  return (
    <View style={[styles.centred, { width: w(SEND_BUTTON_WIDTH) }]}>
      <MyTextButton text={text} onPressed={onPressed} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center' },
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
