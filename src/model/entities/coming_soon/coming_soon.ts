import { f, hashValue, record } from '../../converter';
import { PaginationConverter } from '../../converter/pagination';
import { type AppProject } from '../project/app_project';

/** A project that has not started: it has no money, percent or time left yet. Known by its id alone. */
export class ComingSoonProject
  extends record('ComingSoonProject', {
    id: f.int('id'),
    code: f.text('code'),
    thumbnailUrl: f.url('thumbnail_url'),
    title: f.text('title'),
    url: f.url('url'),
  })
  implements AppProject
{
  get collectedMoney(): number {
    return 0;
  }

  get timeLeftLabel(): string {
    return '';
  }

  get percent(): number {
    return 0;
  }

  get isStoreOpening(): boolean {
    return false;
  }

  get isComingSoon(): boolean {
    return true;
  }

  // Pages of the coming-soon tab merge by project, so a project is known by its id alone.
  override equals(other: unknown): boolean {
    return (
      this === other ||
      (other instanceof ComingSoonProject &&
        Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
        other.id === this.id)
    );
  }

  override hashCode(): number {
    return hashValue(this.id);
  }
}

/** One page of the projects that will start soon. */
export class ComingSoonApiResponse extends record('ComingSoonApiResponse', {
  projects: f.list('projects', ComingSoonProject),
  pagination: f.via('pagination', PaginationConverter),
}) {}
