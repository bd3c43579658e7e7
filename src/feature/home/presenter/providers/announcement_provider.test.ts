/**
 * @jest-environment ./src/common/utils/testing/tehran_time_environment.js
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ClosedAnnouncementDataModel } from '@/data/local/database/model/closed_announcement_data_model';
import {
  DATABASE_NAME,
  databaseBuilder,
  migration1to2,
  type QubiraDatabase,
} from '@/data/local/database/qubira_database';
import { betterSqliteOpener } from '@/data/local/database/testing/better_sqlite_driver';
import { AnnouncementLocalDataSourceImpl } from '@/feature/announcement/data/data_source/local/announcement_local_data_source';
import type { AnnouncementRemoteDataSource } from '@/feature/announcement/data/data_source/remote/announcement_remote_data_source';
import { AnnouncementDataModel } from '@/feature/announcement/data/model/announcement_data_model';
import { AnnouncementRepositoryImpl } from '@/feature/announcement/data/repository/announcement_repository_impl';
import { AllAnnouncementUsecase } from '@/feature/announcement/domain/usecase/all_announcement_usecase';
import { AllClosedAnnouncementUsecase } from '@/feature/announcement/domain/usecase/all_closed_announcement_usecase';
import { CloseAnnouncementUsecase } from '@/feature/announcement/domain/usecase/close_announcement_usecase';
import type { Announcement } from '@/feature/announcement/domain/entities/announcement';
import { deferred } from '@/feature/assets/testing/fake_http';
import { TransactionHistoryCryptoNotifier } from './announcement_provider';

// Local (Tehran) times; 10 March 2025 is a Monday.
const MONDAY_0910 = new Date(2025, 2, 10, 9, 10);
/**
 * Both clocks stand shortly after the hour that decides for their type: 14:35 is past the daily
 * 14:00, and 09:10 is past the Monday 09:00. An announcement closed then should return just before
 * a full day or week has gone by, so a plain 24-hour or 7-day count would fail the tables below.
 */
const MONDAY_1435 = new Date(2025, 2, 10, 14, 35);
/**
 * Days are added to the base, but the time of day is set outright and is midnight when left out.
 * The Date constructor carries overflowing days into later months: 365 days after 10 March 2025
 * with 14, 35 gives 10 March 2026 at 14:35.
 */
const at = (base: Date, days: number, hours = 0, minutes = 0, seconds = 0) =>
  new Date(base.getFullYear(), base.getMonth(), base.getDate() + days, hours, minutes, seconds);
/**
 * Later than each clock used here, the last being March 2026, so expiry hides an announcement only
 * where a test sets its own.
 */
const FAR_EXPIRY = '2030-01-01T00:00:00Z';

let folder: string;
/**
 * Each opened database is kept here, so that the cleanup also reaches those a test leaves open.
 */
let databases: QubiraDatabase[];

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'qubira-announcements-'));
  databases = [];
});
afterEach(async () => {
  // The files are closed before their folder is removed, since some systems refuse to delete an
  // open file. Tests that close a database themselves make this a second close, which has to be
  // accepted too.
  await Promise.all(databases.map((db) => db.close()));
  rmSync(folder, { recursive: true, force: true });
});

/** Opens the database file of this test (again after a "restart"). */
async function openDatabase(): Promise<QubiraDatabase> {
  // The folder and name stay the same within a test, so a second call opens the same file and
  // finds the rows written before.
  const db = await databaseBuilder(DATABASE_NAME, betterSqliteOpener(folder))
    .addMigrations([migration1to2])
    .build();
  databases.push(db);
  return db;
}

/**
 * Expiry is looked up with `in`, not `??`, so that an explicit undefined means no expiry, while
 * leaving the field out gives the far one.
 */
const model = (fields: Partial<Record<keyof AnnouncementDataModel, string>>) =>
  new AnnouncementDataModel(
    fields.id ?? 'a1',
    fields.type ?? 'AlwaysClosable',
    fields.variant ?? 'info',
    fields.title ?? 'عنوان',
    fields.content ?? 'متن',
    'expiry' in fields ? fields.expiry : FAR_EXPIRY,
    fields.status ?? 'Active',
  );

interface Run {
  holder: TransactionHistoryCryptoNotifier;
  clock: { now: Date };
  remote: { getAnnouncements: jest.Mock };
  db: QubiraDatabase;
}

/** The holder over the real repository and database; the server's list comes from `list`. */
async function start(
  list: () => AnnouncementDataModel[] | Promise<AnnouncementDataModel[]>,
  now: Date,
  db?: QubiraDatabase,
): Promise<Run> {
  // Passing a database lets a test put rows in it before the holder first reads them.
  const database = db ?? (await openDatabase());
  const clock = { now };
  // The async wrapper turns a throw inside `list` into a rejected promise, as a failed request
  // would be, and takes a plain list or a promise alike.
  const remote = { getAnnouncements: jest.fn(async () => list()) };
  const repository = new AnnouncementRepositoryImpl(
    remote as AnnouncementRemoteDataSource,
    new AnnouncementLocalDataSourceImpl(database.announcementDao),
  );
  // Both time functions read `clock.now` when called, so assigning a new time moves the holder and
  // the closing use case together.
  const holder = new TransactionHistoryCryptoNotifier(
    new AllAnnouncementUsecase(repository),
    new CloseAnnouncementUsecase(repository, () => clock.now.getTime()),
    new AllClosedAnnouncementUsecase(repository),
    () => clock.now,
  );
  return { holder, clock, remote, db: database };
}

/** The announcements on show now; fails the test outside a success. */
function showing(holder: TransactionHistoryCryptoNotifier): Announcement[] {
  if (holder.state.kind !== 'success') throw new Error(`not a success: ${String(holder.state)}`);
  return holder.state.value;
}

/**
 * Outside a success this gives the state's kind, so a failed comparison names the state instead of
 * throwing.
 */
const shown = (holder: TransactionHistoryCryptoNotifier) =>
  holder.state.kind === 'success' ? holder.state.value.map((a) => a.id) : holder.state.kind;

describe('which announcements show', () => {
  it.each<[string, boolean, Partial<Record<keyof AnnouncementDataModel, string>>]>([
    ['Active, expiring later', true, { status: 'Active' }],
    ['active in small letters', true, { status: 'active' }],
    ['ACTIVE in capitals', true, { status: 'ACTIVE' }],
    ['Inactive', false, { status: 'Inactive' }],
    ['Deleted', false, { status: 'Deleted' }],
    ['an unknown status', false, { status: 'Paused' }],
    ['without expiry', false, { expiry: undefined }],
    ['expired an hour ago', false, { expiry: '2025-03-10T10:05:00Z' }],
    ['expiring in a minute', true, { expiry: '2025-03-10T11:06:00Z' }],
    ['with an unreadable expiry', false, { expiry: 'tomorrow' }],
  ])('%s: shown %s', async (_name, visible, fields) => {
    // 14:35 in Tehran is 11:05 UTC.
    const { holder } = await start(() => [model(fields)], MONDAY_1435);
    await holder.getAllAnnouncements();
    expect(shown(holder)).toEqual(visible ? ['a1'] : []);
  });

  it('keeps the server order', async () => {
    // The ids are out of alphabetical order and the hidden one sits in the middle, so neither
    // sorting nor a gap could pass.
    const { holder } = await start(
      () => [model({ id: 'c' }), model({ id: 'a', status: 'Inactive' }), model({ id: 'b' })],
      MONDAY_1435,
    );
    await holder.getAllAnnouncements();
    expect(shown(holder)).toEqual(['c', 'b']);
  });
});

describe('closing an announcement', () => {
  // The first date is the moment of closing, the second that of the next look. DailyOne closed
  // Monday 14:35 is back Tuesday 14:00, after 23 hours 25 minutes; one second earlier it is still
  // hidden.
  it.each<[string, string, boolean, Date, Date]>([
    ['AlwaysClosable', 'a year later', false, MONDAY_1435, at(MONDAY_1435, 365, 14, 35)],
    ['JustOne', 'a minute later', false, MONDAY_1435, at(MONDAY_1435, 0, 14, 36)],
    ['Sometimes (unknown)', 'a day later', false, MONDAY_1435, at(MONDAY_1435, 1, 15)],
    ['DailyOne', 'the next day at 13:59:59', false, MONDAY_1435, at(MONDAY_1435, 1, 13, 59, 59)],
    ['DailyOne', 'the next day at 14:00', true, MONDAY_1435, at(MONDAY_1435, 1, 14)],
    ['WeeklyOne', 'the next day', false, MONDAY_0910, at(MONDAY_0910, 1, 9, 10)],
    ['WeeklyOne', 'the next Monday at 08:59', false, MONDAY_0910, at(MONDAY_0910, 7, 8, 59)],
    ['WeeklyOne', 'the next Monday at 09:00', true, MONDAY_0910, at(MONDAY_0910, 7, 9)],
  ])(
    '%s closed, seen %s after a restart: shown %s',
    async (label, _when, visible, closedAt, later) => {
      // Only the first word is the type; the rest of the label is for the test's name.
      const type = label.split(' ')[0];
      const first = await start(() => [model({ type })], closedAt);
      await first.holder.getAllAnnouncements();
      expect(shown(first.holder)).toEqual(['a1']);
      await first.holder.closeAnnouncement(showing(first.holder)[0]);
      expect(shown(first.holder)).toEqual([]);
      // The closing made no request of its own.
      expect(first.remote.getAnnouncements).toHaveBeenCalledTimes(1);

      // Closing the file and building a new holder drops what was held in memory, so the second
      // result can rest only on the stored row.
      await first.db.close();
      const second = await start(() => [model({ type })], later);
      await second.holder.getAllAnnouncements();
      expect(shown(second.holder)).toEqual(visible ? ['a1'] : []);
    },
  );

  it('stores the closing time in milliseconds and replaces an earlier closing', async () => {
    const run = await start(() => [model({ type: 'DailyOne' })], MONDAY_1435);
    await run.holder.getAllAnnouncements();
    const [announcement] = showing(run.holder);
    await run.holder.closeAnnouncement(announcement);
    // Five minutes past the next day's 14:00, so the first closing has lapsed and the announcement
    // can be closed again.
    run.clock.now = at(MONDAY_1435, 1, 14, 5);
    await run.holder.getAllAnnouncements();
    expect(shown(run.holder)).toEqual(['a1']);
    await run.holder.closeAnnouncement(announcement);
    const rows = await run.db.announcementDao.getAllClosedAnnouncements();
    // Comparing the whole table shows that the second closing left one row for the id, holding the
    // later time as a decimal string.
    expect(rows).toEqual([
      new ClosedAnnouncementDataModel('a1', String(at(MONDAY_1435, 1, 14, 5).getTime())),
    ]);
    expect(shown(run.holder)).toEqual([]);
  });

  it.each([
    [
      'a stale record of an unclosable one',
      'AlwaysUnClosable',
      String(MONDAY_1435.getTime()),
      true,
    ],
    ['a closing date that is no number (read as the epoch)', 'DailyOne', 'yesterday', true],
    ['a closing date in the future', 'DailyOne', String(at(MONDAY_1435, 3).getTime()), false],
  ])('with %s', async (_name, type, closedDate, visible) => {
    const db = await openDatabase();
    // Written straight through the DAO, because closing at the test's clock would not produce
    // these dates.
    await db.announcementDao.insertAnnouncement(new ClosedAnnouncementDataModel('a1', closedDate));
    const { holder } = await start(() => [model({ type })], MONDAY_1435, db);
    await holder.getAllAnnouncements();
    expect(shown(holder)).toEqual(visible ? ['a1'] : []);
  });

  it('still hides an announcement for this run when the database refuses the closing', async () => {
    const run = await start(() => [model({ id: 'a1' }), model({ id: 'a2' })], MONDAY_1435);
    await run.holder.getAllAnnouncements();
    // With its database closed, storing the closing fails; the call must still resolve and the
    // holder must hide the announcement from memory.
    await run.db.close();
    const [first] = showing(run.holder);
    await expect(run.holder.closeAnnouncement(first)).resolves.toBeUndefined();
    expect(shown(run.holder)).toEqual(['a2']);
  });
});

describe('loading', () => {
  it('publishes loading, then the list; a failure keeps the last list for later closings', async () => {
    let fail = false;
    const run = await start(() => {
      if (fail) throw new Error('connection reset');
      return [model({ id: 'a1' }), model({ id: 'a2' })];
    }, MONDAY_1435);
    const kinds: string[] = [];
    run.holder.addListener((_, next) => kinds.push(next.kind));
    await run.holder.getAllAnnouncements();
    // Taken while the state is a success, because `showing` throws once the next load has failed.
    const [first] = showing(run.holder);
    fail = true;
    await run.holder.getAllAnnouncements();
    expect(kinds).toEqual(['loading', 'success', 'loading', 'serverError']);
    // No request is made here: the success comes from the remembered list, a1 and a2, less the
    // closed a1.
    await run.holder.closeAnnouncement(first);
    expect(kinds.at(-1)).toBe('success');
    expect(shown(run.holder)).toEqual(['a2']);
  });

  it('publishes only the newest of two overlapping loads', async () => {
    const replies = [deferred<AnnouncementDataModel[]>(), deferred<AnnouncementDataModel[]>()];
    let call = 0;
    // Requests take the replies in order, so the older load waits on the first and the newer on
    // the second.
    const run = await start(() => replies[call++].promise, MONDAY_1435);
    const older = run.holder.getAllAnnouncements();
    const newer = run.holder.getAllAnnouncements();
    replies[1].resolve([model({ id: 'new' })]);
    await newer;
    // The older reply arrives last and must be dropped, or it would overwrite the newer list.
    replies[0].resolve([model({ id: 'old' })]);
    await older;
    expect(shown(run.holder)).toEqual(['new']);
  });

  it('publishes nothing after it is disposed', async () => {
    const reply = deferred<AnnouncementDataModel[]>();
    const run = await start(() => reply.promise, MONDAY_1435);
    const load = run.holder.getAllAnnouncements();
    // Disposed while the request is under way; the load must still finish without an error,
    // leaving the state at loading.
    run.holder.dispose();
    reply.resolve([model({})]);
    await load;
    expect(run.holder.state.kind).toBe('loading');
  });
});
