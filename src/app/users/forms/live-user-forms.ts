/**
 * The user forms created so far in this run of the app. The logout resets
 * them through this list, so that the first bundle never loads the form
 * classes just to reset a form nobody opened.
 */
export interface ResettableUserForm {
  resetForNextSession(): void;
}

const liveForms = new Set<ResettableUserForm>();

export function registerLiveUserForm(form: ResettableUserForm): void {
  liveForms.add(form);
}

export function resetLiveUserForms(): void {
  liveForms.forEach((form) => form.resetForNextSession());
}
