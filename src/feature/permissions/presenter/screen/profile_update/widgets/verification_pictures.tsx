import { Image } from 'expo-image';
import { StyleSheet, type ImageStyle } from 'react-native';
import { Assets } from '@/common/resources/gen/assets.gen';

/** The pictures of the document and selfie steps, by their asset path. */
export const VERIFICATION_PICTURES = {
  'assets/images/user_identity_sample.jpg': Assets.images.userIdentitySample,
  'assets/images/user_selfie_sample.jpg': Assets.images.userSelfieSample,
  'assets/images/auth_using_selfie.png': Assets.images.authUsingSelfie,
  'assets/images/auth_using_video_call.png': Assets.images.authUsingVideoCall,
} as const;

export type VerificationPicturePath = keyof typeof VERIFICATION_PICTURES;

/** Width over height of each picture file, so it keeps its proportions. */
const ASPECT_RATIOS: Record<VerificationPicturePath, number> = {
  'assets/images/user_identity_sample.jpg': 560 / 380,
  'assets/images/user_selfie_sample.jpg': 420 / 520,
  'assets/images/auth_using_selfie.png': 300 / 220,
  'assets/images/auth_using_video_call.png': 300 / 220,
};

export interface VerificationPictureProps {
  path: VerificationPicturePath;
  /** A fixed height; without one the picture takes the full width. */
  height?: number;
}

/** One of the steps' pictures, centred. */
export function VerificationPicture({ path, height }: VerificationPictureProps) {
  const aspectRatio = ASPECT_RATIOS[path];
  const size: ImageStyle =
    height === undefined ? { width: '100%', aspectRatio } : { height, width: height * aspectRatio };
  return (
    <Image
      source={VERIFICATION_PICTURES[path].source}
      contentFit="contain"
      style={[styles.picture, size]}
      testID={`image:${path}`}
      accessibilityIgnoresInvertColors
      // A sample beside the step's own text: decoration for screen readers.
      accessibilityLabel=""
    />
  );
}

const styles = StyleSheet.create({
  picture: { alignSelf: 'center', maxWidth: '100%' },
});
