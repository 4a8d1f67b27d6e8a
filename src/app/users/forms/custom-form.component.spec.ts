/*
 * Exercises the base form's rules on a bare component instance: which checks a field gets, which
 * message a failed check shows, and when messages and borders change. Tests build the form from a
 * few fields, set control values and run the check that a move forward would run. Control errors
 * and shown messages are separate states: the check copies the first into the checkers, and
 * several tests rely on the two differing. Labels and option texts are tested against a small set
 * of English translations.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { CustomFormComponent } from './custom-form.component';
import { FieldChecks } from './field-check';
import { SignupField } from './signup-field.model';
import { SignupFieldId } from './signup-field-id';
import { SignupFieldType } from './signup-field-type';

/**
 * Nested groups are reached with dotted keys, so agender.1 gives "Woman", while the key error
 * alone names a whole group and no text. The %length% mark is replaced by the field's minimum
 * length.
 */
const TRANSLATIONS = {
  required: 'This field is required',
  min_characters_length: 'At least %length% characters',
  error: { '24': 'The format is not valid' },
  agender: { '1': 'Woman' },
  aknow_us: { '2': 'Social networks' },
  surname_label: 'Surname',
};

/**
 * Section 1 is fixed, and only text, values and validators are taken from extra; another property
 * given there has no effect.
 */
const field = (idField: number, type = SignupFieldType.TEXT, required = false, extra: Partial<SignupField> = {}) =>
  new SignupField(idField, type, required, 1, extra.text ?? `label ${idField}`, extra.values ?? [], extra.validators ?? []);

describe('CustomFormComponent', () => {
  let form: CustomFormComponent;

  // Each build replaces the controls and checkers, so values set before it are gone and controls
  // must be looked up again afterwards.
  function build(...fields: SignupField[]): CustomFormComponent {
    form.fields = fields;
    form.generateControlsAndCheckers();
    return form;
  }

  /** The message shown after a move forward with the value typed in. */
  function messageFor(target: SignupField, value: string): string | null {
    // The order matters: setting a value alone shows no message, since the checkers learn of
    // errors only from the check that follows. Null stands for no message.
    build(target);
    form.fieldsWithControl[target.idField].setValue(value);
    form.checkAllFieldsWithSpecialRex();
    return form.showCheckerError(target.idField) ? form.getCheckerErrorMessage(target.idField) : null;
  }

  // The translations are in place before a test asks for a text, because the component looks them
  // up synchronously. No change detection is run; the tests call the instance's methods directly.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', TRANSLATIONS);
    translate.use('en');
    form = TestBed.createComponent(CustomFormComponent).componentInstance;
  });

  // Rows are chosen so that a known rule decides: "12 34" is long enough but has a blank, while
  // "123" has allowed characters but falls short of 4. The e-mail "ab" breaks both length and
  // pattern, and the length message is the one shown. E-mail endings take 2 to 4 characters, so
  // "c" and "abcde" fail. "08001" keeps its leading zero because the control holds the text.
  it.each<[string, SignupField, string, string | null]>([
    ['a telephone with a blank', field(SignupFieldId.TELEPHONE), '12 34', 'The format is not valid'],
    ['a telephone of three digits', field(SignupFieldId.TELEPHONE), '123', 'At least 4 characters'],
    ['a mobile with a plus', field(SignupFieldId.MOBILE), '+3461', null],
    ['an ID card with a hyphen', field(SignupFieldId.ID_CARD), 'X-1', 'The format is not valid'],
    ['an empty optional ID card', field(SignupFieldId.ID_CARD), '', null],
    ['an empty required ID card', field(SignupFieldId.ID_CARD, SignupFieldType.TEXT, true), '', 'This field is required'],
    ['an e-mail with a one-letter ending', field(60, SignupFieldType.EMAIL), 'a@b.c', 'The format is not valid'],
    ['an e-mail with a five-letter ending', field(60, SignupFieldType.EMAIL), 'ana@x.abcde', 'The format is not valid'],
    ['an e-mail of two characters', field(60, SignupFieldType.EMAIL), 'ab', 'At least 3 characters'],
    ['a good e-mail', field(60, SignupFieldType.EMAIL), 'ana.gil-x@mail.example.es', null],
    ['a good short e-mail', field(60, SignupFieldType.EMAIL), 'ana@x.es', null],
    ['text after a matching part', field(61, SignupFieldType.TEXT, false, { validators: [FieldChecks.pattern(/^[0-9]*$/)] }), '08001x', 'The format is not valid'],
    ['a number kept as typed', field(62, SignupFieldType.NUMBER, false, { validators: [FieldChecks.pattern(/^[0-9]*$/)] }), '08001', null],
  ])('%s: %j gives %j', (_name, target, value, expected) => {
    expect(messageFor(target, value)).toBe(expected);
  });

  it('builds the same checks when the form is built again from the same fields', () => {
    const mobile = field(SignupFieldId.MOBILE, SignupFieldType.TEXT, true);
    // Taken before any build, so the later comparison would reveal checks piling up from one build
    // to the next.
    const first = form.generateValidationsForField(mobile);
    build(mobile);
    build(mobile);
    expect(form.generateValidationsForField(mobile)).toEqual(first);
    // The checks that come from the id must not be written back into the field, or each build
    // would add them again.
    expect(mobile.validators).toEqual([]);
    expect(form.checkersIndexed[SignupFieldId.MOBILE].minLength).toBe(4);
  });

  it.each([
    ['a required error on 3 and a pattern error on 7', { 3: '', 7: '12 3' }, 3],
    ['only the pattern error on 7', { 3: 'Gil', 7: '12 3' }, 7],
    ['no error', { 3: 'Gil', 7: '1234' }, null],
  ])('the first failing field with %s is %s', (_name, values, expected) => {
    // The mobile, id 7, is listed before id 3 on purpose: the first failing field is the one with
    // the lowest id, whatever the order of the list.
    build(field(SignupFieldId.MOBILE), field(3, SignupFieldType.TEXT, true));
    Object.entries(values).forEach(([id, value]) => form.fieldsWithControl[Number(id)].setValue(value));
    form.checkAllFieldsWithSpecialRex();
    expect(form.firstErrorField?.idField ?? null).toBe(expected);
  });

  it('touching a field removes only its message and allows moving on again', () => {
    build(field(2, SignupFieldType.TEXT, true), field(3, SignupFieldType.TEXT, true));
    form.checkAllFieldsWithSpecialRex();
    // Set by hand because the check itself does not change this flag; touching a field is what
    // clears it.
    form.canNotContinue = true;
    form.inputTriggered(2);
    // Field 2 is still empty and its control still invalid; only its message has gone, and field 3
    // keeps its own.
    expect([form.showCheckerError(2), form.showCheckerError(3), form.canNotContinue]).toEqual([false, true, false]);
  });

  it('a border follows the value at once; a shown message stays until the field is touched', () => {
    const name = field(2, SignupFieldType.TEXT, true);
    const notes = field(10);
    build(name, notes);
    // No check has run yet, but the border already reflects the control: the empty required name
    // is wrong and the empty optional notes are correct.
    expect([form.getClasses(name), form.getClasses(notes)]).toEqual(['border-wrong__color', 'border-correct__color']);
    form.checkAllFieldsWithSpecialRex();
    form.fieldsWithControl[2].setValue('Ana');
    expect(form.getClasses(name)).toBe('border-correct__color');
    // The control is valid now, but the checker still holds the error copied before the value was
    // set.
    expect(form.showCheckerError(2)).toBe(true);
  });

  it('a dismissed selector is emptied, and then fails its required check', () => {
    const gender = field(SignupFieldId.GENDER, SignupFieldType.SELECT, true, { values: [{ idValue: 1, text: 'F' }] });
    build(gender);
    form.fieldsWithControl[SignupFieldId.GENDER].setValue(1);
    // Dismissing discards the option chosen earlier and writes an empty text, which the required
    // check treats as missing.
    form.clickOnCancelOfDateTimeOrSelector(SignupFieldId.GENDER);
    expect(form.fieldsWithControl[SignupFieldId.GENDER].value).toBe('');
    form.checkAllFieldsWithSpecialRex();
    expect(form.getCheckerErrorMessage(SignupFieldId.GENDER)).toBe('This field is required');
  });

  // Looking up "error" finds a group instead of a text, so the label is shown as written. An empty
  // label is returned without asking the translations.
  it.each([
    ['a translation key', 'surname_label', 'Surname'],
    ['a text of the centre', 'Locker number', 'Locker number'],
    ['a key of a group of texts', 'error', 'error'],
    ['an empty label', '', ''],
  ])('shows the label of %s as %j', (_name, label, expected) => {
    expect(form.getFieldText(label)).toBe(expected);
  });

  // For ids with a key prefix the option's own text is not used, even when the translation is
  // missing: option 5 then reads as its key. Id 301 has no prefix, so the centre's text is shown.
  it.each([
    [SignupFieldId.GENDER, 1, 'Woman'],
    [SignupFieldId.KNOW_US, 2, 'Social networks'],
    [SignupFieldId.TYPE_OF_CLIENT, 5, 'atype_of_client.5'],
    [301, 1, 'From the centre'],
  ])('option %s of field %s reads %j', (idField, idValue, expected) => {
    expect(form.getSelectOptionText(idField, { idValue, text: 'From the centre' })).toBe(expected);
  });
});
