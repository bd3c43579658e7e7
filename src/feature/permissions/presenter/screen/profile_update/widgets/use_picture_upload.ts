import { useState } from 'react';
import {
  useNotifier,
  useProvider,
  useProviderListener,
  type NotifierProvider,
} from '@/common/state';
import type { ViewState } from '@/common/view_state';
import { showError, showToast } from '@/widgets/extentions';
import { useOverlay } from '@/widgets/overlay/overlay_host';
import type { PickedFile } from '@/feature/permissions/domain/usecase/params/picked_file';
import type { UploadDocumentNotifier } from '../upload_document/upload_document_provider';

/**
 * What both picture sheets do: keep the picked file, send it on "ارسال" (nothing while none
 * is picked), and on the holder's answer show the toast and close the sheet, or say why.
 * Only a change while the sheet shows moves it on, so a success remembered by a holder that
 * outlives its sheet does not close a new one.
 */
export function usePictureUpload(
  provider: NotifierProvider<UploadDocumentNotifier, ViewState<unknown>>,
  uploadedMessage: string,
) {
  const overlay = useOverlay();
  const [file, setFile] = useState<PickedFile | undefined>();
  const notifier = useNotifier(provider.notifier);
  const state = useProvider(provider);

  useProviderListener(provider, (_, next) => {
    if (next.kind === 'success') {
      showToast(uploadedMessage);
      overlay.close();
    } else if (next.kind === 'serverError') {
      showError(next.error.message);
    }
  });

  const submit = () => {
    if (!file) return;
    void notifier.uploadDocument(file);
  };

  return { setFile, submit, loading: state.kind === 'loading' };
}
