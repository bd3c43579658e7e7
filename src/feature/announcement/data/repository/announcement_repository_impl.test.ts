/** @jest-environment node */
import { ClosedAnnouncementDataModel } from '@/data/local/database/model/closed_announcement_data_model';
import type { AnnouncementDao } from '@/data/local/database/dao/announcement_dao';
import { httpClientToken } from '@/data/remote/configs/dio_configuration';
import { ApiEndPoint } from '@/data/remote/api_end_point';
import { DEFAULT_ERROR_MESSAGE } from '@/common/exception/server_error';
import { locator } from '@/common/locator';
import { setDebugSink } from '@/common/utils/debug_print';
import {
  resetHarness,
  startStandInHarness,
  stopStandInHarness,
  type Harness,
} from '@/testing/stand_in_harness';
import { getValidAnnouncement } from '@/feature/announcement/domain/announcement_visibility';
import { AnnouncementStatus } from '@/feature/announcement/domain/entities/enums/announcement_status';
import { AnnouncementType } from '@/feature/announcement/domain/entities/enums/announcement_type';
import { AnnouncementVarient } from '@/feature/announcement/domain/entities/enums/announcement_varient';
import { AnnouncementLocalDataSourceImpl } from '../data_source/local/announcement_local_data_source';
import { AnnouncementRemoteDataSourceImpl } from '../data_source/remote/announcement_remote_data_source';
import { AnnouncementRestClientImpl } from '../data_source/rest_client/announcement_rest_client';
import { AnnouncementRepositoryImpl } from './announcement_repository_impl';

let harness: Harness;
beforeAll(async () => {
  harness = await startStandInHarness();
});
afterAll(() => stopStandInHarness(harness));
beforeEach(() => resetHarness(harness));

/**
 * Builds the real chain from REST client to repository, so parsing, mapping and error handling are
 * tested together. The HTTP client is looked up on each call, after `beforeAll` has run. Without a
 * `dao` the local source holds undefined, so such a repository is fit only for the server list.
 */
function repository(dao?: Partial<AnnouncementDao>) {
  const client = new AnnouncementRestClientImpl(
    locator.get(httpClientToken),
    ApiEndPoint.baseApiUrl,
  );
  return new AnnouncementRepositoryImpl(
    new AnnouncementRemoteDataSourceImpl(client),
    new AnnouncementLocalDataSourceImpl(dao as AnnouncementDao),
  );
}

describe('announcements from the exchange', () => {
  it('reads the bare array of every type and variant, letter case ignored', async () => {
    const answer = await repository().getAllAnnouncementsFromApi();
    // The throw also narrows the answer, so that `res` can be read below.
    if (answer.kind !== 'success') throw new Error(`expected a list, got ${String(answer)}`);
    // Looking up by id keeps these checks independent of the order of the list; the visibility
    // check further down does compare order.
    const byId = new Map(answer.res.map((a) => [a.id, a]));
    expect(byId.get('ann-maintenance')).toMatchObject({
      type: AnnouncementType.AlwaysUnClosable,
      variant: AnnouncementVarient.warning,
      status: AnnouncementStatus.Active,
    });
    // "active" and "ACTIVE" are Active; an unlisted type and variant are None.
    expect(byId.get('ann-phishing')?.status).toBe(AnnouncementStatus.Active);
    // An unknown type does not make an announcement invisible: its status is still `Active`, so
    // this id appears in the visible list below.
    expect(byId.get('ann-unknown-type')).toMatchObject({
      type: AnnouncementType.None,
      variant: AnnouncementVarient.None,
      status: AnnouncementStatus.Active,
    });
    // A missing expiry stays undefined, which the visibility rule counts as expired; that is why
    // this id is absent from the visible list.
    expect(byId.get('ann-no-expiry')?.expiry).toBeUndefined();
    // Exactly one request goes out, with `/api` ahead of the path the REST client names.
    expect(harness.requests().map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/Announcement/activists',
    ]);

    // Expired, inactive, deleted and undated ones are left out.
    expect(getValidAnnouncement(answer.res, []).map((a) => a.id)).toEqual([
      'ann-maintenance',
      'ann-new-coins',
      'ann-daily-tip',
      'ann-weekly-report',
      'ann-phishing',
      'ann-unknown-type',
    ]);
  });

  // The last column tells whether the default text is expected. An HTTP failure gets its message
  // from `GeneralError.withHttpError`, so it is only checked for not being empty; the other two
  // replies arrive but cannot be read, and must show the default text.
  it.each([
    ['a server error', { status: 500, body: { title: 'oops', status: 500 } }, false],
    ['a reply that is not JSON', { malformed: 'not-json' as const }, true],
    ['an object instead of an array', { status: 200, body: { data: [] } }, true],
  ])('answers %s with an error, never a throw', async (_name, fault, defaultText) => {
    // The fault matches on the full server path, including `/api`, not on the relative path given
    // to the REST client.
    harness.standIn.ctx.faults.add({ path: '/api/Announcement/activists', ...fault });
    const answer = await repository().getAllAnnouncementsFromApi();
    if (answer.kind !== 'error') throw new Error('expected an error');
    expect(answer.error.message).not.toBe('');
    if (defaultText) expect(answer.error.message).toBe(DEFAULT_ERROR_MESSAGE);
  });

  // Three of the four elements are unreadable in different ways: a numeric id, an object as
  // content and a bare string.
  it('leaves out an element of the wrong shape, reports it once and keeps the others', async () => {
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));
    harness.standIn.ctx.faults.add({
      path: '/api/Announcement/activists',
      status: 200,
      body: [
        { id: 7 },
        { id: 'a-1', title: 'اطلاعیه\u202E', status: 'Active' },
        { id: 'a-2', content: { text: 'x' } },
        'not an announcement',
      ],
    });
    const answer = await repository().getAllAnnouncementsFromApi();
    // Unset before the expectations, so a failing one cannot leave this sink collecting lines from
    // later tests.
    setDebugSink(undefined);
    if (answer.kind !== 'success') throw new Error(`expected a list, got ${String(answer)}`);
    // The sent title ends in the text-direction character U+202E, and the title read from the
    // reply must come without it.
    expect(answer.res.map((a) => [a.id, a.title])).toEqual([['a-1', 'اطلاعیه']]);
    // Three elements are dropped but a single line reports them, so the report is per reply and
    // not per element.
    expect(lines.filter((line) => line.includes('unreadable items left out'))).toHaveLength(1);
  });

  it('maps the closings of the database both ways', async () => {
    const stored: ClosedAnnouncementDataModel[] = [];
    // Only the two DAO methods used here are faked. They share `stored`, so the read returns what
    // the insert wrote.
    const repo = repository({
      insertAnnouncement: async (row) => {
        stored.push(row);
      },
      getAllClosedAnnouncements: async () => stored,
    });
    await repo.closeAnnouncement({ id: 'x', closedDate: '1741600000000' });
    expect(stored).toEqual([new ClosedAnnouncementDataModel('x', '1741600000000')]);
    // `toEqual` compares fields and not classes, so plain literals can stand for the mapped
    // entities.
    expect(await repo.getAllClosedAnnouncements()).toEqual([
      { id: 'x', closedDate: '1741600000000' },
    ]);
  });
});
