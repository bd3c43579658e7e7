import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import type { PickedFile } from '@/feature/permissions/domain/usecase/params/picked_file';
import { AppText } from '@/widgets/app_text';
import { DashedBorder } from '@/widgets/backgrounds/dashed_border';
import { showError } from '@/widgets/extentions';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import { imagePicker } from './image_picker_port';

/** What a screen reader says of the picture the user chose. */
export const CHOSEN_PICTURE_LABEL = 'تصویر انتخاب شده';

export const IMAGE_BOX_HEIGHT = 130;
const IMAGE_BOX_RADIUS = 10;
export const PICTURE_UNREADABLE_MESSAGE = 'تصویر انتخاب شده قابل خواندن نیست';

export interface WidgetUploadingImageBoxProps {
  title: string;
  /** The picked picture, as the file to upload. */
  onImageSelected: (file: PickedFile) => void;
  testID?: string;
}

/**
 * The picture box: a tap opens the gallery and the box shows the picture picked. A picture
 * picked before the system closed the screen (Android) is shown and handed on too, so what
 * the box shows is what gets uploaded.
 */
export function WidgetUploadingImageBox({
  title,
  onImageSelected,
  testID = 'image-box',
}: WidgetUploadingImageBoxProps) {
  const colors = useThemeColor();
  const [path, setPath] = useState<string | undefined>();
  const [recovering, setRecovering] = useState(true);
  const mounted = useRef(true);
  const picked = useRef(false);
  const picking = useRef(false);
  const onSelected = useRef(onImageSelected);
  useEffect(() => {
    onSelected.current = onImageSelected;
  });

  useEffect(() => {
    mounted.current = true;
    imagePicker()
      .pendingImage()
      .then((picture) => {
        // A picture the user picked meanwhile is the newer one.
        if (!mounted.current || !picture || picked.current) return;
        setPath(picture.uri);
        onSelected.current(picture.file);
      })
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setRecovering(false);
      });
    return () => {
      mounted.current = false;
    };
  }, []);

  const pick = async () => {
    // The phones' pickers take one request at a time; a browser's file dialog has no such limit.
    if (picking.current && Platform.OS !== 'web') return;
    picking.current = true;
    try {
      const picture = await imagePicker().pickImage();
      if (!mounted.current || !picture) return;
      picked.current = true;
      setPath(picture.uri);
      onSelected.current(picture.file);
    } catch {
      if (mounted.current) showError(PICTURE_UNREADABLE_MESSAGE);
    } finally {
      picking.current = false;
    }
  };

  const showPicture = !recovering && path !== undefined;
  return (
    <Pressable
      onPress={() => void pick()}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <DashedBorder
        color={colors.primary}
        radius={IMAGE_BOX_RADIUS}
        dash={8}
        gap={4}
        style={[styles.box, { backgroundColor: colors.gray_1 }]}
        testID={`${testID}-border`}
      >
        {showPicture ? (
          <Image
            source={{ uri: path }}
            contentFit="cover"
            style={styles.picture}
            testID={`${testID}-picture`}
            accessibilityIgnoresInvertColors
            accessibilityLabel={CHOSEN_PICTURE_LABEL}
          />
        ) : (
          <View style={styles.centre}>
            <AppText variant="titleLarge" color={colors.primary} testID={`${testID}-title`}>
              {title}
            </AppText>
          </View>
        )}
      </DashedBorder>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: IMAGE_BOX_HEIGHT },
  picture: { width: '100%', height: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
