/** Which of the two a workout's skill-or-strength section is. */
export enum SkillStrengthType {
  SKILL = 'skill',
  STRENGTH = 'strength',
}
