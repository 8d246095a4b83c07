// The presence and weekly-schedule words as the backend sends them.

/** Presence as the server reports it in `fa_user_status`. */
export type PresenceStatus = 'Online' | 'Unavailable' | 'Offline';

/** Presence as a consultant sets it for themselves. */
export type PresenceChoice = 'Online' | 'Away' | 'Offline';

export type WeekDay = 'SUNDAY' | 'MONDAY' | 'TUESDAY' | 'WEDNESDAY' | 'THURSDAY' | 'FRIDAY' | 'SATURDAY';
export interface TimeRange {
  start: string;
  end: string;
}
export interface ScheduleDay {
  day: WeekDay;
  active: '1' | '0';
  slots: TimeRange[];
}
export interface WeeklySchedule {
  schedule: ScheduleDay[];
}
