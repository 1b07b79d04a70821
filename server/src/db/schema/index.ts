import { academySchema } from './academy';
import { accountSchema } from './account';
import { liveSchema } from './live';
import { servicesSchema } from './services';

/** DDL of every area, applied in this order (later areas may reference earlier tables). */
export const schemaModules: { name: string; sql: string }[] = [
  { name: 'account', sql: accountSchema },
  { name: 'academy', sql: academySchema },
  { name: 'live', sql: liveSchema },
  { name: 'services', sql: servicesSchema },
];
