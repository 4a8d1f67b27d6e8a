/** The create pages' arrow button. */
export const CREATE_CONVERSATION_ICON = 'fas fa-arrow-right right-arrow';

/** The members of a new one-to-one conversation as the back end takes them: the staff member, then the user. */
export function oneToOneUsersText(idStaff: number, idUser: number): string {
  return `${idStaff},${idUser}`;
}

/** The members of a new group: the picked users in picking order, the staff member last. */
export function groupUsersText(pickedIds: readonly (number | string)[], idStaff: number): string {
  return [...pickedIds.map((id) => Number(id)), idStaff].join(',');
}
