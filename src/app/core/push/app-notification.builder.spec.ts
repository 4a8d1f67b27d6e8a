/*
 * Checks how raw notification elements become records: one complete element is spoiled a field at
 * a time and must give null, then good and bad elements are mixed in a list.
 */
import { describe, expect, it } from 'vitest';
import { AppNotificationBuilder } from './app-notification.builder';

/**
 * The id is a text so that its conversion to the number 12 shows; `opened` is an extra field the
 * built record must leave out.
 */
const complete = {
  id_notification: '12',
  message: 'Your booking was cancelled',
  page_redirect: 'canceled_booking',
  extra_params: { id_booking: '88', id_user: 21 },
  type: 'booking',
  opened: 0,
};

describe('AppNotificationBuilder', () => {
  it('builds a notification, keeping the ids of extra_params as the back end sent them', () => {
    expect(AppNotificationBuilder.buildFromApi(complete)).toEqual({
      id: 12,
      message: 'Your booking was cancelled',
      pageRedirect: 'canceled_booking',
      extraParams: { id_booking: '88', id_user: 21 },
      type: 'booking',
    });
  });

  it.each(['id_notification', 'message', 'page_redirect', 'extra_params', 'type'])('drops an element without %s', (field) => {
    // The computed key takes the tested field out, so `rest` lacks just that one.
    const { [field as keyof typeof complete]: _dropped, ...rest } = complete;
    expect(AppNotificationBuilder.buildFromApi(rest)).toBeNull();
    expect(AppNotificationBuilder.buildFromApi({ ...complete, [field]: null })).toBeNull();
  });

  it.each([
    ['id_notification', 0],
    ['message', ''],
    ['extra_params', false],
    ['type', ''],
    ['page_redirect', 0],
  ])('drops an element whose %s is %j', (field, value) => {
    expect(AppNotificationBuilder.buildFromApi({ ...complete, [field]: value })).toBeNull();
  });

  it('takes an empty extra_params object as a value', () => {
    expect(AppNotificationBuilder.buildFromApi({ ...complete, extra_params: {} })?.extraParams).toEqual({});
  });

  it('keeps the complete elements of a list in order and ignores what is not a list', () => {
    const second = { ...complete, id_notification: 13, page_redirect: 'activity' };
    const list = AppNotificationBuilder.buildListFromApi([complete, { message: 'half' }, 'text', second]);
    // The second element lacks four fields and the third is no object, so two of the four remain.
    expect(list.map((n) => [n.id, n.pageRedirect])).toEqual([
      [12, 'canceled_booking'],
      [13, 'activity'],
    ]);
    // A wrapper object is not an array, even with a complete element inside.
    expect(AppNotificationBuilder.buildListFromApi({ notifications: [complete] })).toEqual([]);
  });
});
