/** @jest-environment node */
import {
  resetHarness,
  startStandInHarness,
  stopStandInHarness,
  type Harness,
} from '@/testing/stand_in_harness';
import { PickedFile } from '@/feature/permissions/domain/usecase/params/picked_file';
import { UNVERIFIED_USER, loginWithSms } from '@/testing/stand_in_login';
import { uploadSelfieProvider } from '../selfie_or_video_call/upload_selfie/providers/upload_selfie_provider';
import { uploadDocumentProvider } from './upload_document_provider';

/**
 * One harness serves the whole file. It is started once and reset before each test, because the
 * tests compare the complete list of uploads and a leftover picture would break them.
 */
let harness: Harness;
beforeAll(async () => {
  harness = await startStandInHarness();
});
afterAll(() => stopStandInHarness(harness));
beforeEach(async () => {
  await resetHarness(harness);
  await loginWithSms(harness, UNVERIFIED_USER);
});

/** A picked picture with its bytes, as a browser hands it over. */
const jpeg = (path: string, mimeType = 'image/jpeg') =>
  new PickedFile(
    path,
    mimeType,
    new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: mimeType }),
  );

const uploadsAtStandIn = async () =>
  (await harness.http.get(`${harness.origin}/__stand-in/users/${UNVERIFIED_USER.number}/uploads`))
    .data as { type: string; name: string; mimeType: string; size: number }[];

// Both holders run the same two tests, four in all; only the type sent with the form differs.
describe.each([
  ['document', uploadDocumentProvider, 'IdentityDocument'],
  ['selfie', uploadSelfieProvider, 'Selfie'],
] as const)('the %s upload', (_name, holder, type) => {
  // The name is the last segment of the path, and the size 4 is the four bytes in the blob.
  it(`sends the form with "type" ${type} and the picture as "file"`, async () => {
    const notifier = harness.container.read(holder.notifier);
    await notifier.uploadDocument(jpeg('file:///data/cache/ImagePicker/card-1.jpg'));
    expect(notifier.state.kind).toBe('success');
    expect(await uploadsAtStandIn()).toEqual([
      { type, name: 'card-1.jpg', mimeType: 'image/jpeg', size: 4 },
    ]);
  });

  // The upload promise resolves even when refused, so the failure is read from the state.
  it('publishes the refusal of a file that is no picture', async () => {
    const notifier = harness.container.read(holder.notifier);
    await notifier.uploadDocument(jpeg('file:///data/cache/notes.txt', 'text/plain'));
    expect(notifier.state.kind).toBe('serverError');
    expect(await uploadsAtStandIn()).toEqual([]);
  });
});
