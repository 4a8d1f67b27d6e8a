/** One passage at a reader. */
export interface AccessRecord {
  idReader: number;
  /** 0 when the passage belongs to no known user. */
  idUser: number;
  /** Below 0 when the passage was refused. */
  accessGrantedCode: number;
  /** As the back end sent it. */
  timestamp: string;
}
