/*
 * Wires three announcement use cases to the one repository provider: each factory watches it
 * through ref and hands the result to the constructor of its use case. The three are marked
 * autoDispose and carry their own constant's name as a string, so renaming a constant means
 * changing that string as well.
 */
import { provider } from '@/common/state/provider';
import { announcementRepositoryProvider } from '@/feature/announcement/data/di/announcement_data_provider';
import { AllAnnouncementUsecase } from '@/feature/announcement/domain/usecase/all_announcement_usecase';
import { AllClosedAnnouncementUsecase } from '@/feature/announcement/domain/usecase/all_closed_announcement_usecase';
import { CloseAnnouncementUsecase } from '@/feature/announcement/domain/usecase/close_announcement_usecase';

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
