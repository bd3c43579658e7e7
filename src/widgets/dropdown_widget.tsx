/*
 * Draws a field that shows the chosen item or a hint, and on press opens a menu of the items in an
 * overlay. The press first measures where the field stands in the window, then hands that anchor
 * and the menu to the overlay controller; a pressed entry closes the overlay and reports its item
 * to the host's callback. The choice is not kept here, so the field changes only when the host
 * passes the item back as `selected`. The one local state is the expanded flag, raised at opening
 * and lowered when the overlay's result settles.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { AppTheme } from '@/common/resources/app_themes';
import type { KeyValue } from '@/common/entities/key_value';
import { AppText } from './app_text';
import { MyBackground } from './backgrounds/widget_my_background';
import { AppIcon } from './icons/app_icons';
import { openOverlay, type OverlayAnchor } from './overlay/overlay_controller';
import { useOverlay } from './overlay/overlay_host';
import { sameItem } from './switch_widget';
import { useAppTheme, useThemeColor } from './theme/use_app_theme';
import { useScaled } from './theme/use_scaled';
import { nameFromText, stateProps } from './accessibility';

export interface DropdownWidgetProps {
  /** The screen's theme; the active one when absent. */
  theme?: AppTheme;
  hint: string;
  items: readonly KeyValue[];
  onChanged: (item: KeyValue) => void;
  /**
   * May be an item that `items` does not hold; the field then shows its text as given.
   */
  selected?: KeyValue;
  marginTop: number;
  testID?: string;
}

const FIELD_HEIGHT = 50;
/**
 * A minimum and not scaled, unlike the field's height, so an entry can grow with larger text.
 */
const ENTRY_HEIGHT = 48;
/** How long the field's position may take to arrive before the menu opens without it. */
const MEASURE_TIMEOUT = 100;

interface Measurable {
  measureInWindow?: (
    callback: (x: number, y: number, width: number, height: number) => void,
  ) => void;
}

/**
 * Wraps the callback measurement in a promise. The timer and the callback may both resolve it, but
 * the first one wins, as a settled promise ignores later calls. Undefined means the menu opens
 * without an anchor.
 */
function measure(view: Measurable | null): Promise<OverlayAnchor | undefined> {
  return new Promise((resolve) => {
    // Without this limit a callback that never came would leave `open` waiting, and the press
    // would show no menu.
    const timer = setTimeout(() => resolve(undefined), MEASURE_TIMEOUT);
    if (!view?.measureInWindow) {
      clearTimeout(timer);
      resolve(undefined);
      return;
    }
    view.measureInWindow((x, y, width, height) => {
      clearTimeout(timer);
      // A width of 0 is no usable place: a result of 0, 0, 0, 0 gives undefined, while 16, 200,
      // 300, 50 becomes the anchor.
      resolve(width > 0 ? { x, y, width, height } : undefined);
    });
  });
}

function DropdownMenu({
  items,
  selected,
  look,
  onChoose,
  testID,
}: {
  items: readonly KeyValue[];
  selected?: KeyValue;
  look: AppTheme;
  onChoose: (item: KeyValue) => void;
  testID: string;
}) {
  const colors = useThemeColor();
  const overlay = useOverlay();
  return (
    <View
      style={[styles.menu, { backgroundColor: colors.screenBackground }]}
      testID={`${testID}-menu`}
    >
      <ScrollView>
        {items.map((item) => (
          <Pressable
            key={item.key}
            onPress={() => {
              // The close is asked for before the host hears of the choice, so whatever the
              // callback does comes after it. The choice travels through `onChoose`; the value
              // given to `close` is not read by `DropdownWidget`.
              overlay.close(item);
              onChoose(item);
            }}
            style={({ pressed }) => [
              styles.entry,
              sameItem(item, selected) || pressed ? { backgroundColor: colors.gray_0 } : null,
            ]}
            accessibilityRole="menuitem"
            {...stateProps({ selected: sameItem(item, selected) }, 'current')}
            testID={`${testID}-item-${item.key}`}
          >
            <AppText style={look.textTheme.bodyLarge}>{item.value}</AppText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** A drop-down picker of `KeyValue` items: the host keeps the choice and passes it back. */
export function DropdownWidget({
  theme,
  hint,
  items,
  onChanged,
  selected,
  marginTop,
  testID = 'dropdown',
}: DropdownWidgetProps) {
  // Called even when `theme` is given, because hooks must run in the same order on each render.
  const active = useAppTheme();
  const colors = useThemeColor();
  const look = theme ?? active;
  const { h } = useScaled();
  const field = useRef<View>(null);
  // The list's own entry is preferred, so its text is shown even if the passed object carries
  // another. The fallback keeps a choice visible while `items` lacks it, for example while the
  // list is still empty.
  const current = items.find((item) => sameItem(item, selected)) ?? selected;

  const [expanded, setExpanded] = useState(false);
  const open = async () => {
    const anchor = await measure(field.current as unknown as Measurable);
    setExpanded(true);
    // The menu element is built once here, with the items and choice of the render that handled
    // the press; later props of the field do not reach a menu already open.
    const closed = openOverlay<KeyValue>({
      kind: 'menu',
      anchor,
      testID: `${testID}-overlay`,
      content: (
        <DropdownMenu
          items={items}
          selected={current}
          look={look}
          onChoose={onChanged}
          testID={testID}
        />
      ),
    });
    // `finally` lowers the flag whether an entry was chosen or the overlay closed in another way.
    void closed.result.finally(() => setExpanded(false));
  };

  return (
    <MyBackground radius={10} height={h(FIELD_HEIGHT)} padding={8} margin={{ top: marginTop }}>
      <Pressable
        ref={field}
        onPress={() => void open()}
        style={styles.field}
        accessibilityRole="combobox"
        accessibilityHint={hint}
        // The shown text first, then what is chosen here.
        accessibilityLabel={current ? nameFromText(current.value, hint) : hint}
        {...stateProps({ expanded })}
        testID={testID}
      >
        <AppText
          style={[look.textTheme.bodyLarge, styles.value]}
          color={current ? undefined : colors.textHint}
          numberOfLines={1}
          testID={`${testID}-value`}
        >
          {current ? current.value : hint}
        </AppText>
        <AppIcon name="dropDown" />
      </Pressable>
    </MyBackground>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  value: { flex: 1 },
  menu: {
    borderRadius: 8,
    paddingVertical: 8,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  entry: { minHeight: ENTRY_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
});
