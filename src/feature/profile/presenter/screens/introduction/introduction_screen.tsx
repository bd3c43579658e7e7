/*
 * Shows the user's referral code, a registration link built from it, and how many people have
 * registered with it. The code is read once from the locally stored account, while the count comes
 * from a request that the screen starts after mounting. IntroduceWidget receives the code as a
 * prop, whereas ReferralCountWidget subscribes to the shared provider itself, so a slow or failed
 * count leaves the code and the link on the page.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { locator } from '@/common/locator';
import { useNotifier, useProvider } from '@/common/state/hooks';
import { UserRepository } from '@/data/local/user_repository';
import { AppText } from '@/widgets/app_text';
import { MyBackground } from '@/widgets/backgrounds/widget_my_background';
import { ScreenBody } from '@/widgets/base/screen_body';
import { LoadingDots } from '@/widgets/loading_dots';
import { useAppTheme } from '@/widgets/theme/use_app_theme';
import { MyAppBar } from '@/widgets/widget_appbar';
import { MyCopyBox } from '@/widgets/widget_copy_box';
import { webSiteAddress } from '@/feature/authentication/presenter/screens/auth_navigation';
import { referralCountProvider } from './providers/referral_count_provider';

export const INTRODUCTION_TITLE = 'معرفی به دوستان';
export const INTRODUCTION_TEXT =
  'اگر کسی را می شناسید که به ارزهای دیجیتال علاقه دارد، مارا به آن معرفی کنید و برنده تخفیف خرید از ما باشید';
export const NO_REFERRAL_TEXT = 'تاکنون هیچ کس با کد معرف شما ثبت نام نکرده است';
const LOADING_DOTS_SIZE = 20;

/** The registration page of the web panel, carrying the referral code as one path segment. */
export function referralLink(code: string): string {
  // No slash is added before `register`, so the address has to end with one. Encoding keeps the
  // code inside a single segment: `a/b` becomes `a%2Fb`. An empty code gives a link that ends in
  // `register/`.
  return `${webSiteAddress()}register/${encodeURIComponent(code)}`;
}

/**
 * Zero gets a sentence of its own; other counts are put into the template as they are, so 3
 * appears as the digit 3.
 */
export function referralCountText(count: number): string {
  return count === 0 ? NO_REFERRAL_TEXT : `تاکنون ${count} نفر توسط کد معرف شما ثبت نام کرده اند.`;
}

/** The invitation text with the copyable code and registration link. */
export function IntroduceWidget({ referralCode }: { referralCode: string }) {
  return (
    <View style={styles.introduce} testID="introduce">
      <AppText variant="bodyLarge" style={styles.introText}>
        {INTRODUCTION_TEXT}
      </AppText>
      <MyCopyBox text={referralCode} testID="referral-code" />
      <MyCopyBox text={referralLink(referralCode)} testID="referral-link" />
    </View>
  );
}

/** How many registered with the code; a failed count says so. */
export function ReferralCountWidget() {
  const theme = useAppTheme();
  const state = useProvider(referralCountProvider);
  if (state.kind === 'loading') {
    return (
      <View style={styles.center}>
        <LoadingDots
          size={LOADING_DOTS_SIZE}
          color={theme.primaryColor}
          testID="referral-count-loading"
        />
      </View>
    );
  }
  if (state.kind === 'serverError') {
    return (
      <AppText
        variant="bodyMedium"
        color={theme.errorColor}
        style={styles.error}
        testID="referral-count-error"
      >
        {state.error.message}
      </AppText>
    );
  }
  // `init`, the state before a request has started, draws nothing. The check also narrows the
  // type, which is what allows `state.value` below.
  if (state.kind !== 'success') return null;
  return (
    <MyBackground radius={10} padding={8} testID="referral-count">
      <AppText variant="bodyLarge">{referralCountText(state.value)}</AppText>
    </MyBackground>
  );
}

/** The referral page: the user's code, the link that carries it and the count so far. */
export function IntroductionScreen() {
  const theme = useAppTheme();
  // The initializer runs on the first render only, so a later change of the account does not alter
  // the code on a page that is already open. Without an account or a code the value is an empty
  // string, and both copy boxes are still drawn.
  const [referralCode] = useState(
    () => locator.get(UserRepository).getAccount()?.referralCode ?? '',
  );
  const counter = useNotifier(referralCountProvider.notifier);
  // Each opening of the page asks for the count again, although the provider outlives the screen.
  // The promise is not awaited because the outcome reaches ReferralCountWidget through the
  // provider's state.
  useEffect(() => {
    void counter.getReferralCount();
  }, [counter]);
  return (
    <ScreenBody
      appBar={<MyAppBar title={INTRODUCTION_TITLE} showBack testID="introduction-app-bar" />}
    >
      <ScrollView contentContainerStyle={styles.list} testID="introduction-screen">
        <AppText style={[theme.textTheme.titleLarge, styles.heading]}>{INTRODUCTION_TITLE}</AppText>
        <IntroduceWidget referralCode={referralCode} />
        <ReferralCountWidget />
      </ScrollView>
    </ScreenBody>
  );
}

/**
 * `introduce` aligns its children to the start, so the copy boxes are not stretched; `introText`
 * overrides that to let the paragraph use the full width.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingVertical: 16, gap: 16 },
  heading: { fontWeight: 'bold' },
  introduce: { alignItems: 'flex-start', gap: 12 },
  introText: { alignSelf: 'stretch' },
  center: { alignItems: 'center', paddingVertical: 8 },
  error: { textAlign: 'center' },
});
