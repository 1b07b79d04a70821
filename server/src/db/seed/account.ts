import type Database from 'better-sqlite3';

/** The update manifest's settings: the build equals the app's, so no update is offered. */
export const UPDATE_SETTINGS = {
  'update.version': '1.0.0',
  'update.build': '1',
  'update.title': 'नया अपडेट उपलब्ध है',
  'update.message': 'ऐप का नया version उपलब्ध है। Update करके नए features पाएँ।',
  'update.force_update': '0',
};

/** Demo learners 1 (complete profile) and 2 (no mobile yet, so the mobile step is shown) and the settings. */
export function seedAccount(db: Database.Database): void {
  const now = Date.now();
  const insertUser = db.prepare(
    `INSERT INTO users (id, email, name, mobile, bio, city, state, country, dob, gender, created_at, updated_at)
     VALUES (@id, @email, @name, @mobile, @bio, @city, @state, @country, @dob, @gender, @now, @now)`,
  );
  insertUser.run({
    id: 1,
    email: 'learner@kavrel.test',
    name: 'Aarav Sharma',
    mobile: '9876543210',
    bio: 'AI सीखना मेरा शौक है।\nLearning prompt engineering and automation.',
    city: 'Jaipur',
    state: 'Rajasthan',
    country: 'India',
    dob: '1999-03-05',
    gender: 'Male',
    now,
  });
  insertUser.run({
    id: 2,
    email: 'second@kavrel.test',
    name: '',
    mobile: '',
    bio: '',
    city: '',
    state: '',
    country: '',
    dob: '',
    gender: '',
    now,
  });
  const insertSetting = db.prepare('INSERT INTO settings (key, value) VALUES (?, ?)');
  for (const [key, value] of Object.entries(UPDATE_SETTINGS)) insertSetting.run(key, value);
}
