import { initialSchema } from './initial';
import type { Migration } from './migration';
import { signInClients } from './signInClients';

/** Every schema step in order; a database's user_version counts the steps applied to it. Append only. */
export const MIGRATIONS: readonly Migration[] = [initialSchema, signInClients];
