/*
 * Checks how the user, penalty, course and relationship builders turn loosely typed back-end
 * records into the app's models. Builders come from Angular's `TestBed` or are called through
 * their static methods, and plain object literals stand for the answers. The first groups cover
 * order, filing and missing data; the last group covers conversion, where ids sent as texts must
 * become numbers and names sent as numbers must become texts.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { CourseBuilder } from './course.builder';
import { PenaltiesBuilder } from './penalties.builder';
import { UserRelationshipBuilder } from './user-relationship.builder';
import { UserBuilder } from './user.builder';

/**
 * Makes a form field record with its id and type written as texts. `extra` is spread last, so a
 * test can replace any default, even setting `values` to undefined.
 */
const field = (id: number, section: unknown, extra: Record<string, unknown> = {}) => ({
  id_field: String(id),
  field_name: `F${id}`,
  user_value: '',
  field_value_type: '2',
  section,
  values: [],
  ...extra,
});

describe('UserBuilder', () => {
  let builder: UserBuilder;
  beforeEach(() => (builder = TestBed.inject(UserBuilder)));

  describe('formatUserFields', () => {
    it('joins the sections 1, 3, 2 and files each field by its own section, keeping order', () => {
      // The keys are listed out of order on purpose, and the sections are mixed texts and numbers.
      // Field 11 sits under key 1 but names section 3, which shows that the field's own section
      // decides where it goes.
      const fields = builder.formatUserFields({
        2: [field(20, '2'), field(21, 2)],
        1: [field(10, '1'), field(11, '3'), field(12, 9)],
        3: [field(30, 3)],
      });
      // Field 12 names section 9, which matches none of the three lists, so it is left out.
      expect(fields.personalInfo.map((f) => f.id)).toEqual([10]);
      // The field listed under key 1 with section 3 comes before the fields listed under key 3.
      expect(fields.paymentInfo.map((f) => f.id)).toEqual([11, 30]);
      // Section '2' as a text and 2 as a number both count as contact info.
      expect(fields.contactInfo.map((f) => f.id)).toEqual([20, 21]);
    });

    it('gives three empty lists when no section is sent', () => {
      expect(builder.formatUserFields({})).toEqual({ contactInfo: [], paymentInfo: [], personalInfo: [] });
    });

    // The answer becomes a number only when the field has options and something was chosen: '7'
    // gives 7 with options but stays '7' without them. An empty choice stays empty, as converting
    // it would give 0, which looks like an option's id.
    it.each([
      ['a select field with the text 7', [{ id_value: '7', value_text: 'Seven' }], '7', 7],
      ['a field without options', [], '7', '7'],
      ['a select field left empty', [{ id_value: 1, value_text: 'One' }], '', ''],
    ])('%s', (_label, values, userValue, expected) => {
      const built = UserBuilder.buildUserFields(field(4, 1, { values, user_value: userValue }));
      expect(built.userValue).toBe(expected);
      expect(built.type).toBe(2);
      expect(built.id).toBe(4);
    });

    it('reads options sent as an object, whole-number keys first in rising order', () => {
      // JavaScript lists whole-number keys in rising order before the other keys, so an object
      // written as b, 10, 2 is read as 2, 10, b.
      const built = UserBuilder.buildUserFields(
        field(4, 1, { values: { b: { id_value: '9', value_text: 'B' }, 10: { id_value: '10', value_text: 'Ten' }, 2: { id_value: '2', value_text: 'Two' } } }),
      );
      expect(built.values).toEqual([
        { idValue: 2, text: 'Two' },
        { idValue: 10, text: 'Ten' },
        { idValue: 9, text: 'B' },
      ]);
    });
  });

  // Each row lacks one part that the details need, and the builder answers null instead of
  // throwing or returning a partial user. A single field whose options are undefined is enough to
  // refuse the whole record.
  it.each([
    ['no record', null],
    ['a field without options', { fields: { 1: [field(1, 1, { values: undefined })] }, active_penalties: [] }],
    ['no fields', { active_penalties: [] }],
    ['no active penalties', { fields: {} }],
  ])('builds no user details from %s', (_label, record) => {
    expect(builder.buildUserDetails(record)).toBeNull();
  });

  it('reads a bank account only when there is one', () => {
    expect(UserBuilder.buildUserBankAccountInfo(undefined)).toBeNull();
    expect(UserBuilder.buildUserBankAccountInfo(null)).toBeNull();
    // The account exists but its holder is not a registered user, so the null id must stay null
    // and not turn into 0.
    expect(UserBuilder.buildUserBankAccountInfo({ id_user: null, account_holder_name: 'Eva', account_holder_type: 2, iban: 'ES1' })).toEqual({
      accountHolderUserId: null,
      accountHolderName: 'Eva',
      accountHolderType: 2,
      iban: 'ES1',
    });
  });
});

describe('PenaltiesBuilder', () => {
  it('reads the two penalty lists from their own keys', () => {
    const builder = TestBed.inject(PenaltiesBuilder);
    expect(
      builder.buildPenalties([
        { id_user_penalty: 1, id_penalty: 2, name: 'Late', reason: 'r', start_timestamp: '2024-01-01', end_timestamp: '2024-02-01', notes: '' },
      ]),
    ).toEqual([{ idUserPenalty: 1, idPenalty: 2, name: 'Late', reason: 'r', validSince: '2024-01-01', validUntil: '2024-02-01', notes: '' }]);
    // This list keeps the name under `name_penalty`; the extra `name` key is a decoy that would
    // show up if the active list's keys were used. A null end date stays null, meaning no end.
    expect(
      builder.buildLastUsersPenalties([
        {
          id_user_penalty: 1,
          id_penalty: 2,
          name_penalty: 'Late',
          name: 'wrong key',
          reason: 'r',
          penalty_since: '2024-01-01',
          penalty_until: null,
          notes: 'n',
          id_user: 8,
          user_avatar: '/8.jpg',
          user_full_name: 'Ana',
        },
      ]),
    ).toEqual([
      {
        penalty: { idUserPenalty: 1, idPenalty: 2, name: 'Late', reason: 'r', validSince: '2024-01-01', validUntil: null, notes: 'n' },
        userData: { idUser: 8, avatar: '/8.jpg', fullName: 'Ana' },
      },
    ]);
  });
});

describe('CourseBuilder and UserRelationshipBuilder', () => {
  it('files courses by a numeric status only, in answer order', () => {
    const course = (id: number, status: unknown) => ({ id_activity: id, name: `C${id}`, first_date: '2024-05-01T09:30:00', paid: 1, price: 10, amount_paid: 5, status });
    // Course 3 has the unknown status 4 and course 4 has the text '1', so neither is filed.
    // Courses 1 and 5 share status 3 and keep their order around the others.
    const courses = TestBed.inject(CourseBuilder).buildUserCourses([course(1, 3), course(2, 1), course(3, 4), course(4, '1'), course(5, 3), course(6, 2)]);
    expect(courses.past.map((c) => c.id)).toEqual([2]);
    expect(courses.present.map((c) => c.id)).toEqual([6]);
    expect(courses.future.map((c) => c.id)).toEqual([1, 5]);
    // A date text without an offset is read as local time, so the expected date is built from
    // local parts, where month 4 is May.
    expect(courses.future[0]).toEqual({ id: 1, name: 'C1', firstDate: new Date(2024, 4, 1, 9, 30), paid: 1, price: 10, amountPaid: 5, status: 3 });
  });

  it('gives no relationships for a missing list', () => {
    expect(TestBed.inject(UserRelationshipBuilder).buildAllFromApi(undefined)).toEqual([]);
  });
});

// Each row pairs a function that builds a model with the exact result expected. The build is
// wrapped in a function because the table is made while tests are being collected, whereas
// `TestBed` should be used only when the test runs. The rows also fix the fallbacks: a null name
// or avatar becomes the empty text, an amount of 'x' becomes 0, and a penalty's null end date
// stays null.
describe('field types of the user builders', () => {
  // Ids written as text and names written as numbers are what the back end
  // sends now and then; a name that is not a text crashes the pages that search it.
  it.each([
    [
      'a user search result',
      () => TestBed.inject(UserBuilder).buildFindUsers([{ id_user: '8', id_type_of_user: '2', avatar: null, full_name: 1234, username: 77 }])[0],
      { id: 8, idTypeOfUser: 2, avatar: '', fullName: '1234', username: '77' },
    ],
    [
      'a reduced user record',
      () => ({ ...TestBed.inject(UserBuilder).buildSimpleUserDetails({ id_user: '8', full_name: 5, username: true, avatar: undefined }) }),
      { idUser: 8, fullName: '5', username: 'true', avatar: '' },
    ],
    [
      'a bank account',
      () => UserBuilder.buildUserBankAccountInfo({ id_user: '9', account_holder_name: 42, account_holder_type: '1', iban: 123 }),
      { accountHolderUserId: 9, accountHolderName: '42', accountHolderType: 1, iban: '123' },
    ],
    [
      'a relationship',
      () => TestBed.inject(UserRelationshipBuilder).buildAllFromApi([{ id_user_related: '3', relationship: 2, full_name: 7, avatar: null }])[0],
      { idUser: 3, relationship: '2', userFullName: '7', userAvatar: '' },
    ],
    [
      'an active penalty',
      () =>
        TestBed.inject(PenaltiesBuilder).buildPenalties([
          { id_user_penalty: '1', id_penalty: '2', name: 3, reason: null, start_timestamp: '2024-01-01', end_timestamp: null, notes: 4 },
        ])[0],
      { idUserPenalty: 1, idPenalty: 2, name: '3', reason: '', validSince: '2024-01-01', validUntil: null, notes: '4' },
    ],
    [
      'a course',
      () => CourseBuilder.buildUserCourse({ id_activity: '4', name: 9, first_date: '2024-05-01', paid: '1', price: '12.5', amount_paid: 'x', status: 1 }),
      { id: 4, name: '9', firstDate: new Date(2024, 4, 1), paid: 1, price: 12.5, amountPaid: 0, status: 1 },
    ],
  ])('%s holds its declared types', (_label, build, expected) => {
    expect(build()).toEqual(expected);
  });

  it('a full user record holds texts and numbers, its tags as texts', () => {
    // Mixes wrongly typed values into one complete record; `fields` and `active_penalties` must be
    // present, or the result would be null.
    const user = TestBed.inject(UserBuilder).buildUserDetails({
      id_user: '8',
      full_name: 12,
      username: 'ana',
      avatar: '/a.jpg',
      email: null,
      mobile: 600111222,
      fields: { 1: [field(1, 1, { field_name: 3, user_value: 5 })] },
      user_bank_account: null,
      tags: ['vip', 7],
      active_penalties: [],
    });
    // `toMatchObject` compares just the listed keys. The null e-mail becomes the empty text, and
    // the numeric mobile and the tag 7 become texts.
    expect(user).toMatchObject({ idUser: 8, fullName: '12', email: '', mobile: '600111222', tags: ['vip', '7'] });
    // This field has no options, so its answer 5 is kept as the text '5', while its type '2'
    // becomes a number.
    expect(user?.fields.personalInfo[0]).toMatchObject({ id: 1, name: '3', userValue: '5', type: 2 });
  });
});
