import { CastingType } from '../narrow-cast-screen.model';

/** One entry of the type list, and what the section page is opened with. */
export interface CastingTypeOption {
  type: CastingType;
  /** The type's translated name. */
  displayName: string;
}
