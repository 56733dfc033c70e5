import { f, record } from '../../converter';
import { firstViewCardFields } from '../first_view/first_view_card';
import { type AppProject } from '../project/app_project';
import { Tag } from '../tag/tag';
import { VideoType } from '../video_type/video_type';

/** A card of today's recommendations, with the project's video and tags. */
export class TodaysRecommendProject
  extends record('TodaysRecommendProject', {
    ...firstViewCardFields,
    videoType: f.enum('video_type', VideoType, { fallback: VideoType.none }),
    /** The video's id at its provider. */
    videoId: f.text('video_id'),
    tags: f.list('tags', Tag),
  })
  implements AppProject
{
  get isComingSoon(): boolean {
    return false;
  }
}

export class TodaysRecommendApiResponse extends record('TodaysRecommendApiResponse', {
  projects: f.list('projects', TodaysRecommendProject),
}) {}
