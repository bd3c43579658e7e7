import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import {
  useNotifier,
  useProvider,
  useProviderListener,
  type NotifierProvider,
} from '@/common/state';
import { Utils } from '@/common/utils/utils';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { AppText } from '@/widgets/app_text';
import { MyElevatedButton } from '@/widgets/button/widget_elevated_button';
import { MyTextButton } from '@/widgets/button/widget_text_button';
import {
  OneTimeCodeInput,
  type OneTimeCodeInputHandle,
} from '@/widgets/text_field/one_time_code_input';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import { useScaled } from '@/widgets/theme/use_scaled';
import type { CountdownNotifier } from '@/feature/authentication/presenter/providers/countdown_notifier';
import { OTP_COUNTDOWN_SECONDS } from '@/feature/authentication/presenter/providers/countdown_notifier';

/** A code screen's countdown: `reset` starts it at 120, `cancelTimer` stops it. */
export type CodeEntryClock = CountdownNotifier & { reset(): void };

/** The test ids of the body's controls. */
export interface CodeEntryIds {
  code: string;
  counter: string;
  zero: string;
  submit: string;
  loading: string;
}

/** The ids of a screen whose controls are named after one prefix. */
export function codeEntryIds(prefix: string): CodeEntryIds {
  return {
    code: `${prefix}-code`,
    counter: `${prefix}-counter`,
    zero: `${prefix}-zero`,
    submit: `${prefix}-submit`,
    loading: `${prefix}-submit-loading`,
  };
}

export interface CodeEntryBodyHandle {
  /** Empties the boxes and forgets the code (a new code was sent). */
  clear(): void;
}

export interface CodeEntryBodyProps {
  ids: CodeEntryIds;
  /** The screen's countdown: started when the body opens, stopped when it closes. */
  clock: NotifierProvider<CodeEntryClock, number>;
  /** The button that takes the counter's place at 0. */
  zeroLabel: string;
  onZero: () => void;
  /**
   * The button at 0 asks for a new code: the countdown starts again at once and shows its full
   * time (not the button again) until its first tick.
   */
  zeroResends?: boolean;
  submitLabel: string;
  loading: boolean;
  /** The code the six boxes show, in ASCII digits; undefined while one is empty. */
  onSubmit: (code: string | undefined) => void;
  /** The auth screens scale the boxes to the phone. */
  scaledBoxes?: boolean;
  /** What stands above the boxes (heading, number, picture). */
  children?: ReactNode;
}

const CODE_BAND_HEIGHT = 60;
const CODE_BOX_WIDTH = 40;
const GAP = 16;
const SUBMIT_GAP = 24;
const SUBMIT_HEIGHT = 50;

/**
 * The one body of every one-time code screen (registration, recovery, the e-mail step): six
 * code boxes, the 120-second countdown with its button at 0, and the submit button. Only the
 * code the boxes show is sent (emptying a box forgets it), with Persian and Arabic digits as
 * ASCII.
 */
export const CodeEntryBody = forwardRef<CodeEntryBodyHandle, CodeEntryBodyProps>(
  function CodeEntryBody(
    {
      ids,
      clock,
      zeroLabel,
      onZero,
      zeroResends = false,
      submitLabel,
      loading,
      onSubmit,
      scaledBoxes = false,
      children,
    },
    ref,
  ) {
    const colors = useThemeColor();
    const { h, w } = useScaled();
    const seconds = useProvider(clock);
    const countdown = useNotifier(clock.notifier);
    const boxes = useRef<OneTimeCodeInputHandle>(null);
    const code = useRef<string | undefined>(undefined);
    /** From a press of the resend button until the countdown's first tick. */
    const [restarting, setRestarting] = useState(false);

    useEffect(() => {
      countdown.reset();
      return () => countdown.cancelTimer();
    }, [countdown]);

    useProviderListener(clock, (_, next) => {
      if (next > 0) setRestarting(false);
    });

    useImperativeHandle(ref, () => ({
      clear() {
        boxes.current?.clear();
        code.current = undefined;
      },
    }));

    const pressZero = () => {
      if (zeroResends) {
        if (restarting) return;
        setRestarting(true);
        countdown.reset();
      }
      onZero();
    };

    const shown = restarting && seconds === 0 ? OTP_COUNTDOWN_SECONDS : seconds;
    return (
      <>
        {children}
        <View style={{ marginTop: h(GAP) }}>
          <OneTimeCodeInput
            ref={boxes}
            height={scaledBoxes ? h(CODE_BAND_HEIGHT) : undefined}
            boxWidth={scaledBoxes ? w(CODE_BOX_WIDTH) : undefined}
            onCompleted={(typed) => {
              code.current = typed;
            }}
            onIncomplete={() => {
              code.current = undefined;
            }}
            testID={ids.code}
          />
        </View>
        <View style={[styles.counter, { marginTop: h(GAP) }]}>
          {shown > 0 ? (
            <AppText variant="bodyLarge" testID={ids.counter}>
              {Utils.formatHHMMSS(shown)}
            </AppText>
          ) : (
            <MyTextButton text={zeroLabel} onPressed={pressZero} testID={ids.zero} />
          )}
        </View>
        <View style={[styles.submit, { minHeight: h(SUBMIT_HEIGHT), marginTop: h(SUBMIT_GAP) }]}>
          {loading ? (
            <ActivityIndicator color={colors.primary} testID={ids.loading} />
          ) : (
            <MyElevatedButton
              text={submitLabel}
              onPressed={() => onSubmit(code.current)}
              testID={ids.submit}
            />
          )}
        </View>
      </>
    );
  },
);

const styles = StyleSheet.create({
  counter: { alignItems: 'center', justifyContent: 'center', minHeight: 40 },
  submit: { alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center' },
});
