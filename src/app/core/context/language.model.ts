/**
 * Describes one selectable language and supplies a frozen English default.
 */
export interface Language {
  id: number;
  code: string;
  name: string;
}

export const DEFAULT_LANGUAGE: Language = Object.freeze({ id: 1, code: 'en', name: 'English' });
