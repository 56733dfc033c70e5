import { f, union, type UnionOf, uriPath } from '../../converter';
import { AppProjectConverter } from './app_project';

// Also takes a code that ends the path, as in "https://<web host>/project/abc".
const RAW_URL_PROJECT_CODE = /^\/project\/([^/]+)(?:\/|$)/;

/** How a project page is opened; the project route's argument in JSON form. */
export const ProjectType = union(
  'ProjectType',
  {
    /** A project known from a card; the card travels as JSON text. */
    normal: { project: f.via('project', AppProjectConverter), src: f.text('src').optional() },
    /** A project page known only by its address. */
    rawUrl: { url: f.url('url'), src: f.text('src').optional() },
    /** A page that belongs to a project but is not its main page. */
    subPage: { url: f.url('url') },
    /** Such a page opened from the my page. */
    mySubPage: { url: f.url('url') },
  },
  {
    /** The address the project page loads. */
    get url(): string {
      return this.runtimeType === 'normal' ? this.project.url : this.url;
    },
    get projectCode(): string | null {
      switch (this.runtimeType) {
        case 'normal':
          return this.project.code;
        case 'rawUrl':
          return RAW_URL_PROJECT_CODE.exec(uriPath(this.url))?.[1] ?? null;
        default:
          return null;
      }
    },
    get title(): string {
      return this.runtimeType === 'normal' ? this.project.title : '';
    },
    get isMySubPage(): boolean {
      return this.runtimeType === 'mySubPage';
    },
  },
);
export type ProjectType = UnionOf<typeof ProjectType>;
