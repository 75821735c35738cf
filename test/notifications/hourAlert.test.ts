import { alertLevelForThreshold, showWorkHoursAlert, takePendingHourAlert } from '@/notifications/hourAlert';

describe('work-hours push alert', () => {
  it.each([
    [24.9, null],
    [25, 'approaching25'],
    [26.5, 'approaching25'],
    [27, 'approaching27'],
    [28, 'exceeded28'],
    [40, 'exceeded28'],
  ])('threshold %p reaches %p', (threshold, level) => {
    expect(alertLevelForThreshold(threshold)).toBe(level);
  });

  it('is handed out once, with the week hours of the notification', () => {
    showWorkHoursAlert(27, 27.4);
    expect(takePendingHourAlert()).toEqual({ level: 'approaching27', hours: 27.4 });
    expect(takePendingHourAlert()).toBeNull();
  });
});
