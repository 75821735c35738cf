export {
  formatPunchTime,
  hoursAsOf,
  jstPeriodStarts,
  MAX_RECENT_PUNCHES,
  nextWeeklySummary,
  parsePunchTime,
  punchDirection,
} from '@/data';
export type { PunchType } from '@/data';
