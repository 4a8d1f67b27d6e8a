import { numberOf, textOf } from '../../core/models/api-value';
import { ApiRecord } from './api-record';
import { AccessRecord } from './access-record.model';

/** Turns one entry of the records answer into an `AccessRecord`; ids and codes may come as numeric texts. */
export class AccessRecordBuilder {
  buildRecord(entry: ApiRecord): AccessRecord {
    return {
      idReader: numberOf(entry['id_reader']),
      idUser: numberOf(entry['id_user']),
      accessGrantedCode: numberOf(entry['access_granted_code']),
      timestamp: textOf(entry['timestamp']),
    };
  }
}
