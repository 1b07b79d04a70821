/*
 * Inserts five demo live classes whose times are worked out from the moment of seeding. `dayAt`
 * finds a start on a nearby day, `period` turns start and length into the two stored texts, and
 * `insertLiveClass` writes the row. The statuses are fixed words, so whoever changes a time must
 * keep the status in step with it.
 */
import type Database from 'better-sqlite3';

import { formatLocalDateTime } from '../../http/localDateTime';
import type { LiveClassInput } from '../../live/liveClassFields';
import { insertLiveClass } from '../../live/liveClassStore';
import { MINUTE_MS } from '../../time';

/** A local time `days` from today at the given hour and minute. */
function dayAt(now: Date, days: number, hour: number, minute = 0): number {
  // Date carries days outside the month over: 31 January plus 1 becomes 1 February. Counting
  // calendar days rather than 24-hour steps also keeps the wall-clock hour when the clocks change.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, minute).getTime();
}

/**
 * The end is added in milliseconds, so a class may run past midnight: 18:00 with 90 minutes ends
 * at 19:30, 23:30 with 60 at 00:30 the next day.
 */
function period(startMs: number, minutes: number): Pick<LiveClassInput, 'scheduled_at' | 'ended_at'> {
  return {
    scheduled_at: formatLocalDateTime(startMs),
    ended_at: formatLocalDateTime(startMs + minutes * MINUTE_MS),
  };
}

/** Demo schedule around the seeding moment: one class on air, two coming, two finished. */
export function seedLive(db: Database.Database): void {
  const nowMs = Date.now();
  const now = new Date(nowMs);
  // The live class began 20 minutes ago and lasts 80, so an hour is left. The others lie at least
  // one calendar day away, which keeps their statuses true at whatever hour the seed runs.
  const classes: LiveClassInput[] = [
    {
      title: 'Prompt Engineering Live Workshop',
      description: 'ChatGPT और Gemini के लिए अच्छे prompts लिखना सीखें: role, context, format और examples के साथ।',
      teacher_name: 'Ananya Sharma',
      thumbnail: '',
      live_url: 'https://meet.example.com/kavrel/prompt-engineering-live',
      ...period(nowMs - 20 * MINUTE_MS, 80),
      status: 'live',
    },
    {
      title: 'ChatGPT से Resume और Cover Letter बनाएं',
      description: 'Job applications के लिए AI की मदद से professional resume तैयार करें। Live Q&A भी होगा।',
      teacher_name: 'Rahul Verma',
      thumbnail: '',
      live_url: 'https://www.youtube.com/watch?v=kavrel-resume-live',
      ...period(dayAt(now, 1, 18), 90),
      status: 'upcoming',
    },
    {
      title: 'AI Tools for Small Business',
      description: 'Marketing, accounting and customer support with free AI tools.',
      teacher_name: 'Priya Nair',
      thumbnail: '',
      live_url: 'https://zoom.example.com/j/4455667788',
      ...period(dayAt(now, 3, 11), 60),
      status: 'upcoming',
    },
    {
      title: 'Midjourney Basics: AI Image Design',
      description: 'Thumbnails, posters and social media creatives with AI image tools.',
      teacher_name: 'Karan Mehta',
      thumbnail: '',
      live_url: 'https://meet.example.com/kavrel/midjourney-basics',
      ...period(dayAt(now, -2, 17, 30), 75),
      status: 'completed',
    },
    {
      title: 'Python for AI Beginners',
      description: 'पहली class: Python setup, variables और एक छोटा AI project।',
      teacher_name: '',
      thumbnail: '',
      live_url: 'https://meet.example.com/kavrel/python-for-ai',
      ...period(dayAt(now, -7, 19), 120),
      status: 'completed',
    },
  ];
  const createdAt = formatLocalDateTime(nowMs);
  for (const liveClass of classes) insertLiveClass(db, liveClass, createdAt);
}
