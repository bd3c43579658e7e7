import { FilledButton, type FilledButtonProps } from './filled_button';

/** Raised filled button: full width, 50 high, the primary fill unless `color` is given. */
export function MyElevatedButton({ testID = 'elevated-button', ...props }: FilledButtonProps) {
  return <FilledButton {...props} raised testID={testID} />;
}
