/*
 * Loads the questions on mount and shows them as rows that open and close. The screen follows the
 * provider in two ways: the watched state picks the spinner or the list, and the listener reports
 * a failure. Titles and contents arrive as HTML and are turned into plain text by the two helpers
 * while a row is drawn, the answer only when its row is open.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { useNotifier, useProvider, useProviderListener } from '@/common/state/hooks';
import { Utils } from '@/common/utils/utils';
import { AppText } from '@/widgets/app_text';
import { ScreenBody } from '@/widgets/base/screen_body';
import { showError } from '@/widgets/extentions';
import { AppIcon } from '@/widgets/icons/app_icons';
import { useAppTheme } from '@/widgets/theme/use_app_theme';
import { MyAppBar } from '@/widgets/widget_appbar';
import type { Faq } from '@/feature/profile/data/model/faq/faq';
import { ItemDivider } from '../../widgets/profile_parts';
import { faqProvider } from './faq_provider';

/** The blog's reading-time line, left empty by the blog, which the answers do not show. */
const READING_TIME = 'زمان مطالعه:   دقیقه';
/**
 * Half of this is the corner radius, 3.5 for a side of 7, which makes the square a circle.
 */
const DOT = 7;

/**
 * A question without a title gives an empty text instead of failing.
 */
export const faqQuestion = (faq: Faq) => Utils.removeAllHtmlTags(faq.title?.rendered ?? '');
/**
 * Tags are removed first, so the reading-time line is looked for in plain text. Splitting and
 * joining drops every occurrence: "A", the line and "B" become "AB". The match is exact, spaces
 * included, so a line with a number filled in stays.
 */
export const faqAnswer = (faq: Faq) =>
  Utils.removeAllHtmlTags(faq.content?.rendered ?? '')
    .split(READING_TIME)
    .join('');

/** One question; a tap opens or closes its answer. */
export const FAQItem = memo(function FAQItem({ faq, index }: { faq: Faq; index: number }) {
  const theme = useAppTheme();
  // Each row keeps its own flag, so several answers can be open at once. FlatList may unmount rows
  // far out of view, and such a row comes back closed.
  const [isSelected, setSelected] = useState(false);
  // Used by the row and by the arrow inside it. React Native gives a touch to the innermost
  // Pressable, so a tap on the arrow toggles once, not twice.
  const toggle = () => setSelected((open) => !open);
  return (
    <View testID={`faq-${index}`}>
      <Pressable
        onPress={toggle}
        style={styles.row}
        accessibilityRole="button"
        testID={`faq-${index}-row`}
      >
        <View style={[styles.dot, { backgroundColor: theme.primaryColor }]} />
        <AppText
          style={[theme.textTheme.titleLarge, styles.question]}
          testID={`faq-${index}-question`}
        >
          {faqQuestion(faq)}
        </AppText>
        <Pressable
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel={isSelected ? 'بستن پاسخ' : 'نمایش پاسخ'}
          testID={`faq-${index}-arrow`}
        >
          <AppIcon name={isSelected ? 'arrowUp' : 'dropDown'} />
        </Pressable>
      </Pressable>
      {isSelected ? (
        <AppText variant="bodyMedium" style={styles.answer} testID={`faq-${index}-answer`}>
          {faqAnswer(faq)}
        </AppText>
      ) : null}
      <ItemDivider inset={0} />
    </View>
  );
});

/**
 * The position serves as the key, so a row's open flag belongs to its place in the list and not to
 * a particular question.
 */
const keyExtractor = (_: Faq, index: number) => String(index);
/**
 * Defined outside the component, so FlatList receives the same function on each render.
 */
const renderItem: ListRenderItem<Faq> = ({ item, index }) => <FAQItem faq={item} index={index} />;

/** The frequently asked questions of the exchange's blog. */
export function FaqScreen() {
  const theme = useAppTheme();
  const notifier = useNotifier(faqProvider.notifier);
  const state = useProvider(faqProvider);
  // Starts the load once the screen is mounted; a changed notifier would start it again.
  useEffect(() => {
    void notifier.getFAQList();
  }, [notifier]);
  // The empty dependency list keeps one listener function for the life of the screen, as it uses
  // nothing from the render.
  useProviderListener(
    faqProvider,
    useCallback((_, next) => {
      if (next.kind === 'serverError') showError(next.error.message);
    }, []),
  );
  // Stays null for the init and serverError states: a failure is reported by the listener above
  // and leaves the page under the bar empty.
  let body = null;
  if (state.kind === 'loading') {
    body = (
      <ActivityIndicator color={theme.primaryColor} style={styles.center} testID="faq-loading" />
    );
  } else if (state.kind === 'success') {
    body = (
      <FlatList
        data={state.value}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        testID="faq-list"
      />
    );
  }
  return (
    <ScreenBody appBar={<MyAppBar title="سوالات متداول" showBack testID="faq-app-bar" />}>
      <View style={styles.page} testID="faq-screen">
        {body}
      </View>
    </ScreenBody>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16 },
  center: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 8 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  question: { flex: 1 },
  answer: { marginTop: 8, marginBottom: 12 },
});
