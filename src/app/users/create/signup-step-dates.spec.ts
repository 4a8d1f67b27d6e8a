/*
 * Checks that a date survives the trip between the form's Date value and the written yyyy-MM-dd
 * text without shifting a day. It covers writing, restoring and writing again, on the personal
 * step with a fake run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SignupFieldId } from '../forms/signup-field-id';
import { PersonalInformationPage } from './personal-information/personal-information.page';
import { FakeRun, openStep as open, setUpSignupSteps } from '../../../testing/signup-steps.testing';

/** Run in zones on both sides of UTC: a day must stay the calendar day it was written as. */
describe('days of the wizard steps', () => {
  let run: FakeRun;

  beforeEach(() => {
    run = setUpSignupSteps();
  });

  it('writes a picked day as yyyy-MM-dd and an emptied field as the empty text, then moves on', async () => {
    const { step } = await open(PersonalInformationPage);
    step.fieldsWithControl[SignupFieldId.FIRST_NAME].setValue('Ana');
    // Late evening local time, with month 0 for January. Five hours behind UTC this is already 1
    // February in UTC, so formatting by UTC would write the wrong day.
    step.fieldsWithControl[SignupFieldId.DOB].setValue(new Date(1990, 0, 31, 23, 30));
    step.checkValidatedForm();
    expect(run.personalInfoWrittenFields).toEqual([
      { id: SignupFieldId.FIRST_NAME, text: 'Ana' },
      { id: SignupFieldId.DOB, text: '1990-01-31' },
      { id: SignupFieldId.GENDER, text: '' },
    ]);
    expect(run.redirectToNextViewOf).toHaveBeenCalledWith(1);
  });

  it('refills the written values on each entry, reading a restored day as a local calendar day', async () => {
    run.personalInfoWrittenFields = [
      { id: SignupFieldId.FIRST_NAME, text: 'Ana' },
      { id: SignupFieldId.DOB, text: '1990-01-31' },
      { id: SignupFieldId.GENDER, text: 2 },
    ];
    const { step } = await open(PersonalInformationPage);
    // JavaScript parses a bare "1990-01-31" as midnight UTC, which is still the 30th west of UTC.
    // The step must build the date from local parts.
    const day = step.fieldsWithControl[SignupFieldId.DOB].value as Date;
    expect([day.getFullYear(), day.getMonth(), day.getDate()]).toEqual([1990, 0, 31]);
    expect(step.fieldsWithControl[SignupFieldId.GENDER].value).toBe(2);

    step.fieldsWithControl[SignupFieldId.FIRST_NAME].setValue('typed, not written');
    // Called by hand in place of Ionic's re-entry; text that was typed but never written is
    // dropped.
    step.ionViewWillEnter();
    expect(step.fieldsWithControl[SignupFieldId.FIRST_NAME].value).toBe('Ana');
    step.checkValidatedForm();
    expect(run.personalInfoWrittenFields[1]).toEqual({ id: SignupFieldId.DOB, text: '1990-01-31' });
  });

});
