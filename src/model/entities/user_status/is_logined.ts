/*
 * Reads one required yes-or-no answer, `is_logined`, into a typed record.
 */
import { f, record } from '../../converter';

export class IsLoginedResponse extends record('IsLoginedResponse', {
  isLogined: f.flag('is_logined'),
}) {}
