import { memo, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { MyColors } from '@/common/resources/colors/colors';
import type { AppTheme } from '@/common/resources/app_themes';
import { MyAlertDialog } from '@/widgets/alert_dialog';
import { AppText } from '@/widgets/app_text';
import { MyBackground } from '@/widgets/backgrounds/widget_my_background';
import { MaterialCircularIconTemplate } from '@/widgets/backgrounds/material_circular_icon_template';
import { openOverlay } from '@/widgets/overlay/overlay_controller';
import { useAppTheme, useThemeColor } from '@/widgets/theme/use_app_theme';
import { isClosable } from '@/feature/announcement/domain/announcement_visibility';
import type { Announcement } from '@/feature/announcement/domain/entities/announcement';
import { AnnouncementVarient } from '@/feature/announcement/domain/entities/enums/announcement_varient';
import { HomeIcon } from './home_icons';
import { useRtlPager } from './rtl_pager';
import { directionProps, directionStyle } from '@/widgets/rtl_props';

/** How often the carousel moves on to the next announcement. */
export const ANNOUNCEMENT_CAROUSEL_STEP = 10_000;
export const ANNOUNCEMENT_CLOSE_LABEL = 'بستن';
const CAROUSEL_HEIGHT = 100;
const CARD_RADIUS = 10;
const CARD_SIDE_SPACE = 16;
const CARD_BOTTOM_SPACE = 4;
const CONTENT_LINES = 3;
const CLOSE_ICON_SIZE = 18;
/** The card's fill: the variant colour at 20 % opacity. */
const FILL_ALPHA = '33';

const VARIANT_COLORS: Record<Exclude<AnnouncementVarient, AnnouncementVarient.None>, string> = {
  [AnnouncementVarient.success]: '#4CAF50',
  [AnnouncementVarient.info]: '#3ABFF8',
  [AnnouncementVarient.danger]: '#F44336',
  [AnnouncementVarient.warning]: '#FF9800',
};

/** The colour of a variant; an unknown one is drawn in the palette's grey. */
export function getAnnouncementVarientColor(
  variant: AnnouncementVarient,
  colors: MyColors,
): string {
  return variant === AnnouncementVarient.None ? colors.gray_1 : VARIANT_COLORS[variant];
}

/** The alert dialog with the whole text of an announcement; its button closes it. */
export function showAnnouncementText(announcement: Announcement): void {
  const handle = openOverlay<void>({
    kind: 'alert',
    testID: 'announcement-dialog',
    content: (
      <MyAlertDialog
        title={announcement.title ?? ''}
        message={announcement.content ?? ''}
        yes={ANNOUNCEMENT_CLOSE_LABEL}
        onYes={() => handle.close()}
        testID="announcement-dialog-content"
      />
    ),
  });
}

export interface ItemAnnouncementProps {
  announcement: Announcement;
  theme: AppTheme;
  width: number;
  onClose: (announcement: Announcement) => void;
}

/** One announcement: title and up to three lines, a close icon unless it cannot be closed. */
export const ItemAnnouncement = memo(function ItemAnnouncement({
  announcement,
  theme,
  width,
  onClose,
}: ItemAnnouncementProps) {
  const colors = useThemeColor();
  const colour = getAnnouncementVarientColor(announcement.variant, colors);
  const id = announcement.id ?? '';
  return (
    <View {...directionProps('rtl')} style={[styles.page, directionStyle('rtl'), { width }]}>
      <Pressable
        onPress={() => showAnnouncementText(announcement)}
        accessibilityRole="button"
        style={styles.fill}
        testID={`announcement:${id}`}
      >
        <MyBackground
          radius={CARD_RADIUS}
          color={`${colour}${FILL_ALPHA}`}
          borderColor={colour}
          style={styles.card}
        >
          <AppText style={theme.textTheme.titleLarge} numberOfLines={1}>
            {announcement.title ?? ''}
          </AppText>
          <View style={styles.gap} />
          <AppText
            style={theme.textTheme.bodyMedium}
            numberOfLines={CONTENT_LINES}
            testID={`announcement-content:${id}`}
          >
            {announcement.content ?? ''}
          </AppText>
        </MyBackground>
      </Pressable>
      {isClosable(announcement) ? (
        <MaterialCircularIconTemplate
          onTap={() => onClose(announcement)}
          style={styles.close}
          accessibilityLabel={ANNOUNCEMENT_CLOSE_LABEL}
          testID={`announcement-close:${id}`}
        >
          <HomeIcon name="close" size={CLOSE_ICON_SIZE} color={theme.iconTheme.color} />
        </MaterialCircularIconTemplate>
      ) : null}
    </View>
  );
});

export interface HomeAnnouncementProps {
  list: readonly Announcement[];
  onClose: (announcement: Announcement) => void;
  testID?: string;
}

/**
 * The carousel of announcements: one per page across the full width, the next one every
 * 10 seconds (after the last, the first again), and the user may swipe. A shorter list (after
 * a closing) keeps the page counter; the next step starts over when it is past the end.
 */
export function HomeAnnouncement({
  list,
  onClose,
  testID = 'home-announcement',
}: HomeAnnouncementProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const [pager, scrollRef] = useRtlPager(width);
  const latest = useRef(list);
  useEffect(() => {
    if (latest.current === list) return;
    latest.current = list;
    // The row changed length: the page the counter names is put back in view (the counter
    // itself stays, and the next step starts over when it is past the end).
    const count = list.length;
    if (count === 0) return;
    pager.show(Math.min(pager.page, count - 1), count);
  }, [list, pager]);

  useEffect(() => {
    const timer = setInterval(() => {
      const count = latest.current.length;
      const page = pager.page;
      pager.jumpTo(page >= count - 1 ? 0 : page + 1, count);
    }, ANNOUNCEMENT_CAROUSEL_STEP);
    return () => clearInterval(timer);
  }, [pager]);

  const pages = [...list].reverse();
  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      pagingEnabled
      {...directionProps('ltr')}
      style={[styles.carousel, directionStyle('ltr')]}
      showsHorizontalScrollIndicator={false}
      onContentSizeChange={(contentWidth) => pager.onContentSizeChange(contentWidth)}
      onMomentumScrollEnd={(event) => pager.onScrollEnd(event, list.length)}
      testID={testID}
    >
      {pages.map((announcement, index) => (
        <ItemAnnouncement
          key={announcement.id ?? `announcement-${index}`}
          announcement={announcement}
          theme={theme}
          width={width}
          onClose={onClose}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Laid out left to right, the pages reversed: see `useRtlPager`.
  carousel: { height: CAROUSEL_HEIGHT, flexGrow: 0 },
  page: {
    height: CAROUSEL_HEIGHT,
    paddingHorizontal: CARD_SIDE_SPACE,
    paddingBottom: CARD_BOTTOM_SPACE,
  },
  fill: { flex: 1 },
  card: { flex: 1, paddingHorizontal: 12, paddingVertical: 8, justifyContent: 'center' },
  gap: { height: 4 },
  // The top-left corner of the card: the end of its right-to-left row.
  close: { position: 'absolute', top: 4, end: CARD_SIDE_SPACE + 4, padding: 4 },
});
