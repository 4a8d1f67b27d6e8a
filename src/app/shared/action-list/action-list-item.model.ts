/** One entry of an action list: what it stands for, its text and an optional icon. */
export interface ActionListItem {
  /** The answer when the entry is picked or checked; a number in every use, though any value is allowed. */
  id: any;
  /** Display text, already translated. */
  actionName: string;
  /** Icon classes shown before the text, when present. */
  iconClass?: string;
}

/** The number field shown above a standard action list. */
export interface ActionListInput {
  /** The field's label, already translated. */
  text: string;
  /** Starts as the caller's value and follows what the staff member types. */
  value: number | string | null;
}

/** The close data of a standard list that has a number field. */
export interface ActionListInputAnswer {
  id: any;
  inputValue: number | string | null;
}
