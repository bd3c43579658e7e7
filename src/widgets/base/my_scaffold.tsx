/*
 * Lays out a screen as a column: an optional app bar, a body that takes the remaining height, and
 * an optional bottom bar, with a floating button placed over them. Colours come from the active
 * theme unless a background is given. The safe area is applied here only to the app bar and the
 * floating button; the body arrives with its own insets handled, as `ScreenBody` does.
 */
import type { ReactNode, Ref } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { APP_DIRECTION } from '@/common/resources/direction';
import { directionStyle, rtlViewProps } from '../rtl_props';
import { useAppTheme } from '../theme/use_app_theme';

export type FloatingActionButtonLocation = 'endFloat' | 'centerFloat' | 'startFloat';

export interface MyScaffoldProps {
  appBar?: ReactNode;
  bottomNavigationBar?: ReactNode;
  /** The theme's scaffold background when absent. */
  background?: string;
  /** Whether the body shrinks above the keyboard; true when absent. */
  resizeToAvoidBottomInset?: boolean;
  /**
   * Lands on the inner view that carries the direction and background, not on the keyboard wrapper
   * around it.
   */
  scaffoldKey?: Ref<View>;
  body: ReactNode;
  floatingActionButtonLocation?: FloatingActionButtonLocation;
  floatingActionButton?: ReactNode;
  testID?: string;
}

/**
 * Gap to the bottom edge, and to the side for the start and end positions. With no bottom bar the
 * safe inset is added: an inset of 34 puts the button at 16 + 34 = 50.
 */
const FAB_MARGIN = 16;

/** The frame of a screen, always right to left whatever the device language. */
export function MyScaffold({
  appBar,
  bottomNavigationBar,
  background,
  resizeToAvoidBottomInset = true,
  scaffoldKey,
  body,
  floatingActionButtonLocation = 'endFloat',
  floatingActionButton,
  testID = 'scaffold',
}: MyScaffoldProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The keyboard padding is active on iOS alone, so `resizeToAvoidBottomInset` changes nothing
  // here on other platforms. The top inset is padding inside the app bar's wrapper, which carries
  // the bar's colour up behind the status bar.
  return (
    <KeyboardAvoidingView
      enabled={resizeToAvoidBottomInset && Platform.OS === 'ios'}
      behavior="padding"
      style={styles.scaffold}
    >
      <View
        {...rtlViewProps}
        ref={scaffoldKey}
        style={[
          styles.scaffold,
          directionStyle(APP_DIRECTION),
          { backgroundColor: background ?? theme.scaffoldBackgroundColor },
        ]}
        testID={testID}
      >
        {appBar ? (
          <View style={{ paddingTop: insets.top, backgroundColor: theme.appBarBackgroundColor }}>
            {appBar}
          </View>
        ) : null}
        <View style={styles.body}>{body}</View>
        {bottomNavigationBar}
        {floatingActionButton ? (
          <View
            style={[
              styles.fab,
              { bottom: FAB_MARGIN + (bottomNavigationBar ? 0 : insets.bottom) },
              floatingActionButtonLocation === 'centerFloat'
                ? styles.fabCentre
                : floatingActionButtonLocation === 'startFloat'
                  ? styles.fabStart
                  : styles.fabEnd,
            ]}
          >
            {floatingActionButton}
          </View>
        ) : null}
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * `start` and `end` follow the layout direction, so right to left `endFloat` sits at the left. The
 * centred variant stretches from side to side and centres the button within.
 */
const styles = StyleSheet.create({
  scaffold: { flex: 1 },
  body: { flex: 1 },
  fab: { position: 'absolute' },
  fabEnd: { end: FAB_MARGIN },
  fabStart: { start: FAB_MARGIN },
  fabCentre: { start: 0, end: 0, alignItems: 'center' },
});
