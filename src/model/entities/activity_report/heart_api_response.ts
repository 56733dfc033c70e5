import { defineEnum, type EnumMember, f, record } from '../../converter';
import { IntStringConverter } from '../../converter/int_string_converter';

/** Whether a heart was given or taken back; the heart request carries the member's name in its path. */
export const HeartActionMode = defineEnum('HeartActionMode', { add: 'add', del: 'del' });
export type HeartActionMode = EnumMember<typeof HeartActionMode>;

/** The answer to a heart given or taken back: the report's new heart count. */
export class ActivityReportHeartApiResponse extends record('ActivityReportHeartApiResponse', {
  mode: f.enum('mode', HeartActionMode),
  /** Sent as a number or as a string holding one. */
  heartCnt: f.via('heart_cnt', IntStringConverter),
}) {}
