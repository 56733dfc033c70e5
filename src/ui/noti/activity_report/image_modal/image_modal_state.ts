/*
 * Models the image modal as a union of two cases, so that a report and an image index exist only
 * together, in the showing case.
 */
import { f, union, type UnionOf } from '../../../../model/converter';
import { ActivityReport } from '../../../../model/entities/activity_report/activity_report';

export const ImageModalViewState = union(
  'ImageModalViewState',
  {
    nothing: {},
    /** `imageIndex` points into the report's image URLs. */
    show: { report: f.record('report', ActivityReport), imageIndex: f.int('imageIndex') },
  },
  {},
  { copyWith: true },
);
export type ImageModalViewState = UnionOf<typeof ImageModalViewState>;
