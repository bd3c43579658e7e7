import { provider } from '../../../../common/state/provider';
import { announcementRepositoryProvider } from '../../data/di/announcement_data_provider';
import { AllAnnouncementUsecase } from '../../domain/usecase/all_announcement_usecase';
import { AllClosedAnnouncementUsecase } from '../../domain/usecase/all_closed_announcement_usecase';
import { CloseAnnouncementUsecase } from '../../domain/usecase/close_announcement_usecase';

export const allAnnouncementUsecaseProvider = provider(
  (ref) => new AllAnnouncementUsecase(ref.watch(announcementRepositoryProvider)),
  { autoDispose: true, name: 'allAnnouncementUsecaseProvider' },
);

export const allClosedAnnouncementUsecaseProvider = provider(
  (ref) => new AllClosedAnnouncementUsecase(ref.watch(announcementRepositoryProvider)),
  { autoDispose: true, name: 'allClosedAnnouncementUsecaseProvider' },
);

export const closeAnnouncementUsecaseProvider = provider(
  (ref) => new CloseAnnouncementUsecase(ref.watch(announcementRepositoryProvider)),
  { autoDispose: true, name: 'closeAnnouncementUsecaseProvider' },
);
