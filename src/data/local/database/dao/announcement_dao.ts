/*
 * Both methods go through the context's `serial`, so a read sees the writes issued before it. A
 * write sends the table's name while its own task is still running, which lets a listener queue a
 * reread right behind it.
 */
import type { DatabaseContext } from '../database_context';
import { ClosedAnnouncementDataModel } from '../model/closed_announcement_data_model';

const TABLE = 'AnnouncementClosed';

interface Row {
  id: string | null;
  closedDate: string | null;
}

/** The announcements the user has closed. Database failures reach the caller. */
export class AnnouncementDao {
  constructor(private readonly context: DatabaseContext) {}

  async getAllClosedAnnouncements(): Promise<ClosedAnnouncementDataModel[]> {
    const rows = await this.context.serial((db) => db.all<Row>('SELECT * FROM AnnouncementClosed'));
    // SQL null becomes undefined here and turns back into null on insert, as the model's fields
    // are optional.
    return rows.map(
      (row) => new ClosedAnnouncementDataModel(row.id ?? undefined, row.closedDate ?? undefined),
    );
  }

  /** A row with the same id is replaced. */
  insertAnnouncement(model: ClosedAnnouncementDataModel): Promise<void> {
    return this.context.serial(async (db) => {
      const result = await db.run(
        'INSERT OR REPLACE INTO `AnnouncementClosed` (`id`, `closedDate`) VALUES (?, ?)',
        [model.id ?? null, model.closedDate ?? null],
      );
      if (result.changes > 0) this.context.changeListener.add(TABLE);
    });
  }
}
