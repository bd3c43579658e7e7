/*
 * Drives the document and selfie upload sheets through the rendered screen, with fake repositories
 * and a fake gallery behind them. Each test starts from a new world and gallery, opens a sheet,
 * queues what the gallery will answer and presses by test id; it then checks what is shown and
 * which uploads were recorded. Cases common to both sheets run from one table, and the rest cover
 * the samples, the selfie flow and the commitment text. The helpers settle after each press, so
 * that pending work has run before the expectations.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { UtilsMessage } from '@/widgets/utils_message';
import { DataResponse } from '@/common/response/data_response';
import { GeneralError } from '@/common/exception/server_error';
import { renderKit, resetKit } from '@/widgets/testing/render_kit';
import { UserRepository } from '@/data/local/user_repository';
import { locator } from '@/common/locator';
import { Account, CellPhone } from '@/data/model/account';
import { DocumentType } from '@/feature/permissions/domain/entities/enums/document_type';
import { UserInfoTypes } from '@/feature/permissions/domain/entities/enums/user_info_type';
import { PickedFile } from '@/feature/permissions/domain/usecase/params/picked_file';
import {
  Gate,
  verificationWorld,
  type VerificationWorld,
} from '@/feature/permissions/testing/fake_verification';
import { selectUserInfoDialog } from '../permission/permission_utils';
import { DOCUMENT_UPLOADED } from './upload_document/profile_level_upload_document_screen';
import { SELFIE_UPLOADED } from './selfie_or_video_call/upload_selfie/profile_level_upload_selfie_widget';
import {
  setImagePicker,
  type ImagePickerPort,
  type PickedPicture,
} from './widgets/image_picker_port';
import { PICTURE_UNREADABLE_MESSAGE } from './widgets/widget_uploading_image_box';

/** A gallery that answers each pick from a queue: a picture, a cancel (undefined) or a failure. */
class FakeGallery implements ImagePickerPort {
  /**
   * Taken from the front, one per pick. An empty queue also yields undefined, so a pick with
   * nothing queued counts as a cancel.
   */
  readonly answers: (PickedPicture | undefined | Error)[] = [];
  pending?: PickedPicture;
  picks = 0;

  async pickImage() {
    this.picks += 1;
    const answer = this.answers.shift();
    // The method is async, so this reaches the caller as a rejected promise, not as a synchronous
    // throw.
    if (answer instanceof Error) throw answer;
    return answer;
  }

  /**
   * The picture is not cleared when read, so each request within a test gets the same one.
   */
  async pendingImage() {
    return this.pending;
  }
}

const picture = (name: string): PickedPicture => {
  // The name is the last segment of the uri, which lets a test compare it with both the box's
  // picture and the uploaded file's name.
  const uri = `file:///data/cache/ImagePicker/${name}`;
  return { uri, file: new PickedFile(uri) };
};

let world: VerificationWorld;
let gallery: FakeGallery;
let toast: jest.SpyInstance;
beforeEach(async () => {
  world = await verificationWorld();
  gallery = new FakeGallery();
  setImagePicker(gallery);
  // The empty implementation keeps a real toast from showing while the calls are still recorded.
  toast = jest.spyOn(UtilsMessage.instance, 'showToast').mockImplementation(() => undefined);
  // An empty view is enough as the base, because the sheets are opened by selectUserInfoDialog and
  // not by a parent screen. The fake gallery is already installed at this point, before a sheet
  // can ask for it.
  renderKit(<View />, { container: world.container });
});
// Undoes the setup, so that neither the fake gallery nor the toast calls of one test reach the
// next.
afterEach(() => {
  resetKit();
  world.container.dispose();
  setImagePicker();
  toast.mockRestore();
});

/**
 * An empty async act lets waiting promise callbacks run and applies the state updates they cause.
 * Without it, an expectation could run before an upload has been answered.
 */
const settle = () => act(async () => undefined);
const open = async (item: UserInfoTypes) => {
  act(() => selectUserInfoDialog(item));
  await settle();
};
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};
/**
 * The answer has to be queued before the press, since the press makes the gallery take it. In the
 * other order the pick would find an empty queue and count as a cancel.
 */
const pick = async (answer: PickedPicture | undefined | Error) => {
  gallery.answers.push(answer);
  await press('image-box');
};
/**
 * A function, so each call reads the steps recorded so far. The filter keeps other kinds of step
 * request out of the count.
 */
const uploads = () =>
  world.repositories.stepCalls
    .filter((c) => c.name === 'uploadDocument')
    .map((c) => c.param as { file: PickedFile; type: DocumentType });
/** The name of the file the box shows, if it shows one. */
const shownPicture = () => {
  // An image source may be one object or an array; wrapping and flattening makes both a list. A
  // uri ending in ImagePicker/first.jpg gives first.jpg, and with no picture on show the result is
  // undefined.
  const source: unknown = screen.queryByTestId('image-box-picture')?.props.source;
  const first = [source].flat()[0] as { uri?: string } | undefined;
  return first?.uri?.split('/').at(-1);
};
const dialogText = () => screen.queryByTestId('message-dialog-content-message');

/** A tap beside the sheet closes it. */
const closeSelfieSheet = () => press(`permission-step-${UserInfoTypes.SelfieOrVideoCall}-barrier`);
/**
 * The selfie sheet opens on its chooser, so the upload view takes one more press than the document
 * sheet.
 */
const openSelfieUpload = async () => {
  await open(UserInfoTypes.SelfieOrVideoCall);
  await press('selfie-choose');
};

// Both sheets send the same uploadDocument step and differ in the type they pass, so one set of
// cases serves both. The row's open is renamed to openSheet in the callback, which keeps it from
// hiding the helper of that name.
describe.each([
  {
    sheet: 'document',
    open: () => open(UserInfoTypes.Documents),
    submit: 'upload-document-submit',
    loading: 'upload-document-loading',
    shown: 'upload-document-sheet',
    type: DocumentType.IdentityDocument,
    uploaded: DOCUMENT_UPLOADED,
  },
  {
    sheet: 'selfie',
    open: openSelfieUpload,
    submit: 'selfie-upload-submit',
    loading: 'selfie-upload-loading',
    shown: 'selfie-sheet',
    type: DocumentType.Selfie,
    uploaded: SELFIE_UPLOADED,
  },
])('the $sheet sheet', ({ open: openSheet, submit, loading, shown, type, uploaded }) => {
  // The submit button is present before a picture is chosen, so it is the press itself that must
  // be without effect.
  it('sends nothing before a picture is picked', async () => {
    await openSheet();
    expect(screen.getByTestId('image-box-title')).toBeTruthy();
    await press(submit);
    expect(uploads()).toHaveLength(0);
  });

  it('keeps the box and the chosen picture when the gallery is cancelled', async () => {
    await openSheet();
    await pick(picture('first.jpg'));
    await pick(undefined);
    expect(shownPicture()).toBe('first.jpg');
    await press(submit);
    expect(uploads().map((u) => u.file.name)).toEqual(['first.jpg']);
  });

  it('replaces the first picture with a second one, in the box and in the upload', async () => {
    await openSheet();
    await pick(picture('first.jpg'));
    await pick(picture('second.jpg'));
    expect(shownPicture()).toBe('second.jpg');
    await press(submit);
    // The list comparison fixes the number of uploads at one and checks the type. The name needs
    // its own line, as expect.any accepts any PickedFile.
    expect(uploads()).toEqual([{ file: expect.any(PickedFile), type }]);
    expect(uploads()[0].file.name).toBe('second.jpg');
  });

  it('on success shows its notice, closes and reloads the permissions and the account', async () => {
    await openSheet();
    // Counted after the sheet is open and before the submit, so that reads made while opening do
    // not blur the result: the upload must add exactly one.
    const reads = world.repositories.permissionReads;
    await pick(picture('card.jpg'));
    await press(submit);
    expect(toast).toHaveBeenCalledWith(uploaded);
    expect(screen.queryByTestId(shown)).toBeNull();
    expect(world.repositories.permissionReads).toBe(reads + 1);
    expect(world.accounts.reloads).toBe(1);
  });

  it('on a refusal shows the message, keeps the picture and sends it again', async () => {
    const refusal = new GeneralError({ statusCode: 400, message: 'فایل ارسالی معتبر نیست' });
    // Answers are looked up by step name, and this one stays in force until it is deleted further
    // down.
    world.repositories.stepAnswers.uploadDocument = DataResponse.error(refusal, 'String');
    await openSheet();
    await pick(picture('card.jpg'));
    await press(submit);
    expect(dialogText()).toHaveTextContent(refusal.message);
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(shownPicture()).toBe('card.jpg');
    await press('message-dialog-barrier');
    // Removing the override lets the second press succeed. The refused attempt is recorded as
    // well, which is why the list below names card.jpg twice.
    delete world.repositories.stepAnswers.uploadDocument;
    await press(submit);
    expect(uploads().map((u) => u.file.name)).toEqual(['card.jpg', 'card.jpg']);
  });

  it('shows progress in place of the button while the upload runs, and sends once', async () => {
    // The gate holds back the repository's answer until resolve is called. Without it, the settle
    // inside press would carry the upload to its end, and the loading state could not be observed.
    world.repositories.hold = new Gate<void>();
    await openSheet();
    await pick(picture('card.jpg'));
    await press(submit);
    expect(screen.queryByTestId(submit)).toBeNull();
    expect(screen.getByTestId(loading)).toBeTruthy();
    world.repositories.hold.resolve();
    await settle();
    expect(uploads()).toHaveLength(1);
  });

  it('uploads a picture recovered after the system closed the screen', async () => {
    // Set before opening, because the sheet is expected to show the recovered picture without a
    // press on the box.
    gallery.pending = picture('recovered.jpg');
    await openSheet();
    expect(shownPicture()).toBe('recovered.jpg');
    await press(submit);
    expect(uploads().map((u) => u.file.name)).toEqual(['recovered.jpg']);
  });

  it('says so when the picked picture cannot be read, and keeps the earlier one', async () => {
    await openSheet();
    await pick(picture('first.jpg'));
    await pick(new Error('Unsupported file type'));
    expect(dialogText()).toHaveTextContent(PICTURE_UNREADABLE_MESSAGE);
    expect(shownPicture()).toBe('first.jpg');
  });
});

describe('the document sample', () => {
  it('opens over the document sheet and goes back to it', async () => {
    await open(UserInfoTypes.Documents);
    await press('upload-document-sample');
    expect(screen.getByTestId('document-sample-card')).toBeTruthy();
    expect(screen.getByTestId('image:assets/images/user_identity_sample.jpg')).toBeTruthy();
    await press('document-sample-header-back');
    expect(screen.queryByTestId('document-sample-card')).toBeNull();
    expect(screen.getByTestId('upload-document-sheet')).toBeTruthy();
  });

  // The sample lies over the document sheet without replacing it, so the picked picture is still
  // there on return. The selfie sheet behaves differently, as a later case shows.
  it('keeps the picked picture while the sample is looked at', async () => {
    await open(UserInfoTypes.Documents);
    await pick(picture('card.jpg'));
    await press('upload-document-sample');
    await press('document-sample-header-back');
    await press('upload-document-submit');
    expect(uploads().map((u) => u.file.name)).toEqual(['card.jpg']);
  });
});

describe('the selfie sheet', () => {
  // Closing while the sample is on show is the telling case: a remembered sub-screen would bring
  // the sample back.
  it('starts at the chooser on every opening', async () => {
    await openSelfieUpload();
    await press('selfie-upload-sample');
    expect(screen.getByTestId('selfie-sample')).toBeTruthy();
    await closeSelfieSheet();
    await open(UserInfoTypes.SelfieOrVideoCall);
    expect(screen.getByTestId('selfie-chooser')).toBeTruthy();
    expect(screen.queryByTestId('selfie-sample')).toBeNull();
  });

  it('does nothing on the unavailable video call', async () => {
    await open(UserInfoTypes.SelfieOrVideoCall);
    await press('selfie-video-call');
    expect(screen.getByTestId('selfie-chooser')).toBeTruthy();
    expect(screen.getByTestId('selfie-sheet')).toBeTruthy();
    // Checks all step calls and not just uploads, so a request of another kind would fail the test
    // too.
    expect(world.repositories.stepCalls).toHaveLength(0);
  });

  // Leaving the selfie upload view removes it, and the picture goes with it. The rows return by
  // different ways: the sample's back button leads to the upload view, while from the chooser it
  // has to be chosen again.
  it.each([
    ['the sample', 'selfie-upload-sample', 'selfie-sample-header-back'],
    ['the chooser', 'selfie-upload-header-back', 'selfie-choose'],
  ])('forgets the picked selfie after a visit to %s', async (_name, away, back) => {
    await openSelfieUpload();
    await pick(picture('selfie.jpg'));
    await press(away);
    expect(screen.queryByTestId('selfie-upload')).toBeNull();
    await press(back);
    expect(screen.getByTestId('image-box-title')).toBeTruthy();
    await press('selfie-upload-submit');
    expect(uploads()).toHaveLength(0);
  });

  // Closing the sheet does not cancel the upload. The new opening finds it still loading, and when
  // the answer arrives the success closes this second sheet although it was sent from the first.
  it('shows the progress of an upload still running from an earlier opening', async () => {
    world.repositories.hold = new Gate<void>();
    await openSelfieUpload();
    await pick(picture('selfie.jpg'));
    await press('selfie-upload-submit');
    await closeSelfieSheet();
    await openSelfieUpload();
    expect(screen.getByTestId('selfie-upload-loading')).toBeTruthy();
    expect(screen.queryByTestId('selfie-upload-submit')).toBeNull();
    world.repositories.hold.resolve();
    await settle();
    expect(toast).toHaveBeenCalledWith(SELFIE_UPLOADED);
    expect(screen.queryByTestId('selfie-sheet')).toBeNull();
  });

  // Here the success came before the second opening, so it is an old value and not a change. A
  // sheet that acted on the current state when mounted would close at once.
  it('does not close a new sheet for a success remembered from before', async () => {
    await openSelfieUpload();
    await pick(picture('selfie.jpg'));
    await press('selfie-upload-submit');
    await openSelfieUpload();
    expect(screen.getByTestId('selfie-upload')).toBeTruthy();
  });
});

describe.each([
  [
    'document',
    () => open(UserInfoTypes.Documents),
    'upload-document-sample',
    'document-sample-commitment',
  ],
  ['selfie', openSelfieUpload, 'selfie-upload-sample', 'selfie-sample-commitment'],
])('the %s sample commitment', (_name, openSheet, sample, commitment) => {
  // Looked up inside the test, after beforeEach has run, and not while the table is being read.
  const store = () => locator.get(UserRepository);
  // The commitment is a single string with line breaks: index 2 names the person, and the last
  // line gives the phone.
  const lines = () => String(screen.getByTestId(commitment).props.children).split('\n');

  it('names the stored account and its second phone as an integer', async () => {
    // The two phones differ so that a mix-up would show: 9351234567 is expected, without the 98
    // and without a decimal part. The national code starts with zeros, which must survive into the
    // text.
    store().saveAccount(
      new Account({
        firstName: 'سارا',
        lastName: 'احمدی',
        nationalCode: '0087654326',
        cellPhone: new CellPhone(98, 9120000001),
        secondCellPhone: new CellPhone(98, 9351234567),
      }),
    );
    await openSheet();
    await press(sample);
    expect(lines()[2]).toContain('اینجانب سارا احمدی به کد ملی 0087654326 ');
    expect(lines().at(-1)).toBe('شماره همراه وارد شده در سایت: 9351234567');
  });
});
