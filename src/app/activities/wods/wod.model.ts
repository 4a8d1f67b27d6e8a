import { SkillStrengthType } from './skill-strength-type';
import { WodBenchmark } from './wod-benchmark.model';

/**
 * One user's view of a session's workout of the day. The section texts are
 * markup from the back end and are shown only through the sanitizer.
 */
export class Wod {
  constructor(
    public idWod: number,
    public warmUp: string,
    public skillStrength: string,
    public skillStrengthType: SkillStrengthType | string,
    public benchmarks: WodBenchmark[],
    public cashOut: string,
    public instructions: string,
    /** "rx", "sc", "op", or empty when none. */
    public intensity: string,
    /** Null when the workout came without notes: they are then not sent back. */
    public notes: string | null,
    public privacy: boolean,
  ) {}

  hasWarmUpSection(): boolean {
    return this.warmUp !== '';
  }

  hasSkillSection(): boolean {
    return this.skillStrength !== '' && this.skillStrengthType === SkillStrengthType.SKILL;
  }

  hasStrengthSection(): boolean {
    return this.skillStrength !== '' && this.skillStrengthType === SkillStrengthType.STRENGTH;
  }

  hasWorkoutSection(): boolean {
    return this.benchmarks.length > 0;
  }

  hasCashOutSection(): boolean {
    return this.cashOut !== '';
  }

  hasInstructionsSection(): boolean {
    return this.instructions !== '';
  }
}
