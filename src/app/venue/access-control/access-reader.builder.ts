import { numberOf, textOf } from '../../core/models/api-value';
import { ApiRecord } from './api-record';
import { AccessReader } from './access-reader.model';

export class AccessReaderBuilder {
  buildReader(entry: ApiRecord): AccessReader {
    return { id: numberOf(entry['id_reader']), name: textOf(entry['name']), doorOpened: false, doorIsOpening: false };
  }
}
