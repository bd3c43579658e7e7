import { appMessages, type AppMessages } from '@/common/app_messages';
import type { QubiraDatabase } from '@/data/local/database/qubira_database';

export const CHANGES_NOT_KEPT_MESSAGE =
  'تا وقتی برنامه در زبانه‌ای دیگر باز است، تغییرات این زبانه ذخیره نمی‌شود.';

/**
 * In a browser a second tab of the app cannot open the database file the first one holds, and
 * keeps its tables in memory: what it changes (a starred favourite, a closed announcement) is
 * gone with the tab. The first change made in such a tab says so, once; a tab that holds the
 * file says nothing.
 */
export function noticeUnkeptChanges(
  db: Pick<QubiraDatabase, 'changeListener' | 'opened'>,
  messages: Pick<AppMessages, 'toast'> = appMessages,
): void {
  const first = db.changeListener.listen(() => {
    first.cancel();
    void db.opened.then(
      (storage) => storage === 'held-elsewhere' && messages.toast(CHANGES_NOT_KEPT_MESSAGE),
      () => undefined,
    );
  });
}
