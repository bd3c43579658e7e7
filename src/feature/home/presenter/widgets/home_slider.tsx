import { Image } from 'expo-image';
import { memo } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { Assets } from '@/common/resources/gen/assets.gen';
import { useScaled } from '@/widgets/theme/use_scaled';
import { useRtlPager } from './rtl_pager';
import { directionProps, directionStyle } from '@/widgets/rtl_props';

/** The slider's pictures, in the order they are shown. */
export const HOME_SLIDER_IMAGES = [
  Assets.images.home.homeSlider4,
  Assets.images.home.homeSlider1,
  Assets.images.home.homeSlider2,
  Assets.images.home.homeSlider3,
] as const;

/** Each page takes this share of the width, so the neighbours show at the edges. */
export const SLIDER_VIEWPORT_FRACTION = 0.85;
const SLIDER_HEIGHT = 145;
const IMAGE_RADIUS = 10;
/** The space beside each picture, on its left and on its right. */
const SPACE_LEFT = 8;
const SPACE_RIGHT = 4;

/** A slider picture's spoken name: its place among the pictures, counted from the right. */
export function sliderPictureLabel(place: number, count: number): string {
  return `تصویر ${place} از ${count}`;
}

/** One page of the slider: the picture with rounded corners, filling its page. */
export const ItemHomeSlider = memo(function ItemHomeSlider({
  source,
  width,
  height,
  label,
  testID,
}: {
  source: ImageSourcePropType;
  /** What a screen reader says of the picture. */
  label: string;
  width: number;
  height: number;
  testID?: string;
}) {
  return (
    <View style={[styles.page, { width, height }]} testID={testID}>
      <Image
        source={source}
        contentFit="cover"
        style={[styles.image, { height }]}
        accessibilityIgnoresInvertColors
        accessibilityLabel={label}
      />
    </View>
  );
});

/**
 * The pictures under the announcements: swiped by the user, never advanced by itself, and a
 * tap does nothing. The first picture stands at the right.
 */
export function HomeSlider({ testID = 'home-slider' }: { testID?: string }) {
  const { width } = useWindowDimensions();
  const { h } = useScaled();
  const pageWidth = width * SLIDER_VIEWPORT_FRACTION;
  const height = h(SLIDER_HEIGHT);
  const [pager, scrollRef] = useRtlPager(pageWidth);
  // The pages are centred: half of what is left over on each side of the row.
  const inset = (width - pageWidth) / 2;
  const pages = [...HOME_SLIDER_IMAGES].reverse();
  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      {...directionProps('ltr')}
      style={[styles.slider, directionStyle('ltr'), { height }]}
      contentContainerStyle={{ paddingHorizontal: inset }}
      showsHorizontalScrollIndicator={false}
      snapToInterval={pageWidth}
      decelerationRate="fast"
      disableIntervalMomentum
      onContentSizeChange={(contentWidth) => pager.onContentSizeChange(contentWidth)}
      onMomentumScrollEnd={(event) => pager.onScrollEnd(event, pages.length)}
      // Reached by the tab key on the web, so the arrow keys can scroll it.
      focusable
      testID={testID}
    >
      {pages.map((image, index) => (
        <ItemHomeSlider
          key={image.path}
          source={image.source}
          width={pageWidth}
          height={height}
          label={sliderPictureLabel(pages.length - index, pages.length)}
          testID={`home-slider-page:${image.path}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Laid out left to right, the pages reversed: see `useRtlPager`.
  slider: { flexGrow: 0 },
  // Inside the left-to-right row the start is the left side.
  page: { paddingStart: SPACE_LEFT, paddingEnd: SPACE_RIGHT, justifyContent: 'center' },
  image: { width: '100%', borderRadius: IMAGE_RADIUS },
});
