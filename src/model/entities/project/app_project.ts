import { type Converter, f, isJsonObject, record, wrongType } from '../../converter';

/** The read-only view of a project card that every project-card record gives. */
export interface AppProject {
  readonly id: number;
  readonly code: string;
  /** In yen. */
  readonly collectedMoney: number;
  readonly timeLeftLabel: string;
  readonly percent: number;
  readonly thumbnailUrl: string;
  readonly title: string;
  readonly url: string;
  readonly isStoreOpening: boolean;
  readonly isComingSoon: boolean;
}

/** A card alone, as it travels through JSON text. */
export class AppProjectImpl extends record('AppProjectImpl', {
  id: f.int('id'),
  code: f.text('code'),
  collectedMoney: f.int('collected_money'),
  timeLeftLabel: f.text('time_left_label'),
  percent: f.int('percent'),
  thumbnailUrl: f.url('thumbnail_url'),
  title: f.text('title'),
  url: f.url('url'),
  isStoreOpening: f.flag('is_store_opening'),
  isComingSoon: f.flag('is_coming_soon'),
}) {
  static of(project: AppProject): AppProjectImpl {
    if (project instanceof AppProjectImpl) return project;
    return new AppProjectImpl({
      id: project.id,
      code: project.code,
      collectedMoney: project.collectedMoney,
      timeLeftLabel: project.timeLeftLabel,
      percent: project.percent,
      thumbnailUrl: project.thumbnailUrl,
      title: project.title,
      url: project.url,
      isStoreOpening: project.isStoreOpening,
      isComingSoon: project.isComingSoon,
    });
  }
}

/** Carries any card as compact JSON text; it comes back as an `AppProjectImpl`. */
export const AppProjectConverter: Converter<AppProject, string> = {
  input: 'string',
  fromJson(text) {
    const json: unknown = JSON.parse(text);
    if (!isJsonObject(json)) throw wrongType('object', json);
    return AppProjectImpl.fromJson(json);
  },
  toJson: (project) => JSON.stringify(AppProjectImpl.of(project)),
};
