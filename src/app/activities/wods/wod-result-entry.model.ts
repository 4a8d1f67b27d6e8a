/**
 * One benchmark's result as it is sent when saving: the result entry page
 * builds these, in the workout's order; `result_unit` only when there is one.
 */
export interface WodResultEntry {
  id_benchmark: number;
  result_format: string;
  result: string | number;
  tie_break: string | number;
  result_unit?: string;
}
