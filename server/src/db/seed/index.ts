import type Database from 'better-sqlite3';

import { seedAcademy } from './academy';
import { seedAccount } from './account';
import { seedLive } from './live';
import { seedServices } from './services';

/** Demo data for a new database, area by area, in one transaction. */
export function seedDemoData(db: Database.Database): void {
  db.transaction(() => {
    seedAccount(db);
    seedAcademy(db);
    seedLive(db);
    seedServices(db);
  })();
}
