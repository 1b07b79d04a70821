/**
 * Live classes: the schedule learners see and the back office edits. `status` is what the
 * administrator set ("upcoming", "live", "completed"); the times are local date-time texts
 * of the form YYYY-MM-DD HH:MM:SS.
 */
export const liveSchema = `
CREATE TABLE IF NOT EXISTS live_classes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  title TEXT NOT NULL CHECK (length(trim(title)) > 0),
  description TEXT NOT NULL DEFAULT '',
  teacher_name TEXT NOT NULL DEFAULT '',
  scheduled_at TEXT NOT NULL,
  ended_at TEXT NOT NULL,
  live_url TEXT NOT NULL,
  thumbnail TEXT NOT NULL DEFAULT '',
  status TEXT NOT NULL DEFAULT 'upcoming' CHECK (status IN ('upcoming', 'live', 'completed')),
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  CHECK (ended_at > scheduled_at)
);
CREATE INDEX IF NOT EXISTS live_classes_by_start ON live_classes (scheduled_at);
`;
