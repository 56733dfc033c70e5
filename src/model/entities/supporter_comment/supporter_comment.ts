/*
 * Reads cards that pair a project with a supporter's comment, adding the comment's fields to the
 * shared card fields.
 */
import { f, record } from '../../converter';
import { firstViewCardFields } from '../first_view/first_view_card';
import { type AppProject } from '../project/app_project';

/** A card with one supporter's comment; `user` is the comment's author. */
export class SupporterCommentProject
  extends record('SupporterCommentProject', {
    ...firstViewCardFields,
    comment: f.text('comment'),
    commentElapsedTimeLabel: f.text('comment_elapsed_time_label'),
    commentCreatedAt: f.date('comment_created_at'),
    commentDetailUrl: f.url('comment_detail_url'),
  })
  implements AppProject
{
  /**
   * A constant, not a table field, so it is neither read from the JSON nor written to it.
   */
  get isComingSoon(): boolean {
    return false;
  }
}

export class SupporterCommentApiResponse extends record('SupporterCommentApiResponse', {
  projects: f.list('projects', SupporterCommentProject),
}) {}
