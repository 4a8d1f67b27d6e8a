/** The JSON object the back end answers with: a numeric `status`, usually a `data` object. */
export interface ApiAnswer {
  status: number;
  data?: any;
  [member: string]: any;
}

/**
 * A call's own fields, in the order they are to be sent (snake-case API names).
 * Values: texts, numbers, booleans, null, unset, lists; nested calls also take
 * records and dates. (`any` so that callers may pass objects typed by interfaces.)
 */
export type ApiParams = Record<string, any>;
