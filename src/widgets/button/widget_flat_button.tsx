import { FilledButton, type FilledButtonProps } from './filled_button';

/** Flat filled button: full width, 50 high, the primary fill unless `color` is given. */
export function MyFlatButton({ testID = 'flat-button', ...props }: FilledButtonProps) {
  return <FilledButton {...props} raised={false} testID={testID} />;
}
