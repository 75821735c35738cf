import { dispatchNotificationPayload, type NotificationPayload } from '@/notifications';

type Case = {
  name: string;
  data: NotificationPayload | null | undefined;
  hours?: [number, number];
  attendance?: [string, string];
};

describe('notification payload routing', () => {
  it.each<Case>([
    { name: 'hours as text and number', data: { kind: 'work_hours_alert', thresholdHours: '27', weeklyHours: 27.5 }, hours: [27, 27.5] },
    { name: 'missing hours count as 0', data: { kind: 'work_hours_alert' }, hours: [0, 0] },
    { name: 'null and blank hours count as 0', data: { kind: 'work_hours_alert', thresholdHours: null, weeklyHours: '  ' }, hours: [0, 0] },
    { name: 'padded numeric text', data: { kind: 'work_hours_alert', thresholdHours: ' 25 ', weeklyHours: '25.5' }, hours: [25, 25.5] },
    { name: 'hours that are no number drop it', data: { kind: 'work_hours_alert', thresholdHours: 25, weeklyHours: 'abc' } },
    { name: 'hours of another type drop it', data: { kind: 'work_hours_alert', thresholdHours: true, weeklyHours: 1 } },
    { name: 'a numeric message id becomes text', data: { kind: 'morning_check', notificationId: 42 }, attendance: ['42', 'morning_check'] },
    { name: 'a text id', data: { kind: 'urgent_contact', notificationId: 'n-1' }, attendance: ['n-1', 'urgent_contact'] },
    { name: 'late inquiry', data: { kind: 'late_inquiry', notificationId: 'n-2' }, attendance: ['n-2', 'late_inquiry'] },
    { name: 'a missing id drops it', data: { kind: 'late_inquiry' } },
    { name: 'kind custom is not routed', data: { kind: 'custom', notificationId: 'n-3' } },
    { name: 'an unknown kind', data: { kind: 'promo' } },
    { name: 'a kind that is no text', data: { kind: 7 } },
    { name: 'no data', data: undefined },
  ])('$name', ({ data, hours, attendance }) => {
    const onWorkHoursAlert = jest.fn();
    const onAttendanceNotification = jest.fn();
    dispatchNotificationPayload(data, { onWorkHoursAlert, onAttendanceNotification });
    if (hours) expect(onWorkHoursAlert).toHaveBeenCalledWith(...hours);
    else expect(onWorkHoursAlert).not.toHaveBeenCalled();
    if (attendance) expect(onAttendanceNotification).toHaveBeenCalledWith(...attendance);
    else expect(onAttendanceNotification).not.toHaveBeenCalled();
  });

  it('a handler that is not given is simply not called', () => {
    expect(() => dispatchNotificationPayload({ kind: 'work_hours_alert' }, {})).not.toThrow();
  });
});
