import {
  ActivityIndicator as NativeActivityIndicator,
  type ActivityIndicatorProps,
} from 'react-native';

/** What a screen reader says of a spinner that names nothing else. */
export const LOADING_LABEL = 'در حال بارگذاری';

/** The platform's spinner, named for screen readers ("در حال بارگذاری" unless told). */
export function ActivityIndicator({
  accessibilityLabel = LOADING_LABEL,
  ...props
}: ActivityIndicatorProps) {
  return <NativeActivityIndicator accessibilityLabel={accessibilityLabel} {...props} />;
}
