/*
 * Shows the commitment sentence in bold for a given account. The text is rebuilt on each render
 * from the account, the current date and the configured website domain, and an undefined account
 * goes to `commitmentText` as it is.
 */
import { UtilsDate } from '@/common/utils/utils_date';
import { buildSettings } from '@/common/config/build_settings';
import { AppText } from '@/widgets/app_text';
import type { Account } from '@/data/model/account';
import { commitmentText } from '../upload_document/commitment_text';

/** The commitment text for the kept account, dated today. */
export function CommitmentTextView({
  account,
  testID,
}: {
  account: Account | undefined;
  testID: string;
}) {
  return (
    <AppText variant="titleMedium" bold testID={testID}>
      {commitmentText(account, UtilsDate.getCurrentDate(), buildSettings.websiteDomain)}
    </AppText>
  );
}
