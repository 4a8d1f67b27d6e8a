import { BenchmarkResultFormat } from './benchmark-result-format';

/** One line of a whiteboard: a ranked result, or a member of the session without one. */
export interface WhiteboardRow {
  idUser: number;
  fullName: string;
  avatar: string;
  /** Absent for a member without a result. */
  intensity?: string;
  /** The empty text for a member without a result. */
  result: string | number;
  unit?: string;
  /** "#" and the place, or "-". */
  position: string;
  resultFormat?: BenchmarkResultFormat | string;
  /** A pencil for a result, a plus for a member without one. */
  actionIcon: string;
}
