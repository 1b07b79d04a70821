import type { Migration } from '../migration';
import { academySchema } from './academy';
import { accountSchema } from './account';
import { liveSchema } from './live';
import { servicesSchema } from './services';

/**
 * The first schema of every area, applied in this order (later areas reference earlier
 * tables). Databases made before numbered migrations carry version 1 and hold exactly this.
 * It stays as it is: changes go into later migrations.
 */
export const initialSchema: Migration = {
  name: 'the first schema of every area',
  up(db) {
    for (const sql of [accountSchema, academySchema, liveSchema, servicesSchema]) db.exec(sql);
  },
};
