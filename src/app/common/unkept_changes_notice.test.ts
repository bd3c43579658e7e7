/*
 * Checks who is told that a tab's changes will be lost, running the notice against a database
 * built with three different openers. Each opener stands for one way a browser can answer the
 * request for the file, and the toasts are gathered in a plain array. The message may appear only
 * when another tab holds the file, only after a change, and only once.
 */
import { crashReport, RecordingCrashReportClient } from '@/common/crash_report';
import { openMemoryDriver } from '@/data/local/database/memory_driver';
import { FavoriteAssetDataModel } from '@/data/local/database/model/favorite_asset_data_model';
import {
  DATABASE_NAME,
  databaseBuilder,
  migration1to2,
} from '@/data/local/database/qubira_database';
import { DatabaseHeldElsewhereError, type SqlDriverOpener } from '@/data/local/database/sql_driver';
import { CHANGES_NOT_KEPT_MESSAGE, noticeUnkeptChanges } from './unkept_changes_notice';

/**
 * The error's class is what marks this case: the plain `Error` of `noWorkers` also fails to open
 * the file, yet must bring no toast.
 */
const heldByAnotherTab: SqlDriverOpener = async () => {
  throw new DatabaseHeldElsewhereError(new Error('Access Handles cannot be created'));
};
const noWorkers: SqlDriverOpener = async () => {
  throw new Error('no workers in this browser');
};

describe('the notice of changes a tab does not keep', () => {
  const previous = crashReport.current;
  beforeEach(() => crashReport.use(new RecordingCrashReportClient()));
  afterEach(() => crashReport.use(previous));

  it.each<[string, SqlDriverOpener, string[]]>([
    ['another tab holds the file', heldByAnotherTab, [CHANGES_NOT_KEPT_MESSAGE]],
    ['the file is open here', openMemoryDriver, []],
    ['no file can be opened at all', noWorkers, []],
  ])(
    'when %s, tells at the first of two starred favourites whether they are lost',
    async (_case, opener, expected) => {
      const db = databaseBuilder(DATABASE_NAME, opener)
        .addMigrations([migration1to2])
        .inMemoryWhenUnopenable()
        .buildInBackground();
      const toasts: string[] = [];
      noticeUnkeptChanges(db, { toast: (message) => toasts.push(message) });
      await db.favoriteAssetDao.insertAsset(new FavoriteAssetDataModel('BTC'));
      // The listener cancels itself at the first change, so this second insert must add no second
      // message.
      await db.favoriteAssetDao.insertAsset(new FavoriteAssetDataModel('ETH'));
      // The toast is sent from a callback on `opened`, so the outcome of opening has to be known
      // before the list is compared.
      await db.opened;
      await db.close();
      expect(toasts).toEqual(expected);
    },
  );

  // Reading the favourites is not a change, so the listener stays quiet although the file is held
  // elsewhere.
  it('says nothing before anything is changed', async () => {
    const db = databaseBuilder(DATABASE_NAME, heldByAnotherTab)
      .inMemoryWhenUnopenable()
      .buildInBackground();
    const toasts: string[] = [];
    noticeUnkeptChanges(db, { toast: (message) => toasts.push(message) });
    expect(await db.favoriteAssetDao.getAllFavoriteAssets()).toEqual([]);
    await db.close();
    expect(toasts).toEqual([]);
  });
});
