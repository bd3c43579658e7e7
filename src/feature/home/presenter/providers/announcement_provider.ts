import { crashReport } from '@/common/crash_report';
import { notifierProvider } from '@/common/state/provider';
import { RequestNotifier } from '@/common/state/request_lifecycle';
import { ViewState } from '@/common/view_state';
import { NoParams } from '@/common/abstraction/usecase';
import {
  allAnnouncementUsecaseProvider,
  allClosedAnnouncementUsecaseProvider,
  closeAnnouncementUsecaseProvider,
} from '@/feature/announcement/presenter/di/announcement_presenter_locator';
import { getValidAnnouncement } from '@/feature/announcement/domain/announcement_visibility';
import type { Announcement } from '@/feature/announcement/domain/entities/announcement';
import { ClosedAnnouncement } from '@/feature/announcement/domain/entities/closed_announcement';
import type { AllAnnouncementUsecase } from '@/feature/announcement/domain/usecase/all_announcement_usecase';
import type { AllClosedAnnouncementUsecase } from '@/feature/announcement/domain/usecase/all_closed_announcement_usecase';
import type { CloseAnnouncementUsecase } from '@/feature/announcement/domain/usecase/close_announcement_usecase';

export const announcementStates = ViewState.of<Announcement[]>('List<Announcement>');

/**
 * The home tab's announcements: the server's list filtered by status, expiry and the user's
 * closings.
 *
 * - A load publishes `loading`, then `success` with the announcements to show or `serverError`;
 *   the last server list is kept for later closings. When loads overlap, only the newest
 *   answer is published.
 * - A closing is stored and the kept list published again without `loading` (no request).
 * - The local database should never fail; if it does, the failure is reported and the closing
 *   still holds for this run, so the close icon never does nothing.
 */
export class TransactionHistoryCryptoNotifier extends RequestNotifier<ViewState<Announcement[]>> {
  /** The last list the server gave. */
  private announcements: Announcement[] = [];
  /** Closings the database did not take; they hold until the app ends. */
  private readonly unsaved: ClosedAnnouncement[] = [];

  constructor(
    private readonly allAnnouncementUsecase: AllAnnouncementUsecase,
    private readonly closeAnnouncementUsecase: CloseAnnouncementUsecase,
    private readonly allClosedAnnouncementUsecase: AllClosedAnnouncementUsecase,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(announcementStates.init());
  }

  async getAllAnnouncements(): Promise<void> {
    const ticket = this.requests.begin();
    this.state = announcementStates.loading();
    const answer = await this.allAnnouncementUsecase.call(new NoParams());
    const closed = await this.closedRecords();
    if (!ticket.current) return;
    answer.when({
      success: (list) => {
        this.announcements = list;
        this.state = announcementStates.success(this.getValidAnnouncement(list, closed));
      },
      error: (error) => {
        this.state = announcementStates.serverError(error);
      },
    });
  }

  async closeAnnouncement(announcement: Announcement): Promise<void> {
    try {
      await this.closeAnnouncementUsecase.call(announcement);
    } catch (error) {
      void crashReport.capture(error);
      this.unsaved.push(new ClosedAnnouncement(announcement.id, String(this.now().getTime())));
    }
    const closed = await this.closedRecords();
    this.state = announcementStates.success(this.getValidAnnouncement(this.announcements, closed));
  }

  getValidAnnouncement(
    list: readonly Announcement[],
    closed: readonly ClosedAnnouncement[],
  ): Announcement[] {
    return getValidAnnouncement(list, closed, this.now());
  }

  /** The stored closings and those of this run the database did not take. */
  private async closedRecords(): Promise<ClosedAnnouncement[]> {
    try {
      const stored = await this.allClosedAnnouncementUsecase.call();
      return [...this.unsaved, ...stored];
    } catch (error) {
      void crashReport.capture(error);
      return [...this.unsaved];
    }
  }
}

/** Lives as long as the home tab watches it. */
export const announcementProvider = notifierProvider(
  (ref) =>
    new TransactionHistoryCryptoNotifier(
      ref.watch(allAnnouncementUsecaseProvider),
      ref.watch(closeAnnouncementUsecaseProvider),
      ref.watch(allClosedAnnouncementUsecaseProvider),
    ),
  { autoDispose: true, name: 'announcementProvider' },
);
