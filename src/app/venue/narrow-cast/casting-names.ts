import { CastingSection, CastingType } from './narrow-cast-screen.model';

/** The translation key of each casting type's name, in the order the types are offered. */
export const CASTING_TYPE_NAME_KEYS: ReadonlyMap<CastingType, string> = new Map([
  [CastingType.TABATA, 'mnarrowcast.tabata'],
  [CastingType.COUNTDOWN, 'mnarrowcast.countdown'],
  [CastingType.FOR_TIME, 'mnarrowcast.for_time'],
  [CastingType.CHRONOMETER, 'mnarrowcast.chronometer'],
  [CastingType.TEXT, 'mnarrowcast.text'],
]);

/** The translation key of each section's name, in the order of the section buttons. */
export const CASTING_SECTION_NAME_KEYS: ReadonlyMap<CastingSection, string> = new Map([
  [CastingSection.LEFT, 'mnarrowcast.section_left'],
  [CastingSection.RIGHT, 'mnarrowcast.section_right'],
  [CastingSection.FOOTER, 'mnarrowcast.section_footer'],
]);
