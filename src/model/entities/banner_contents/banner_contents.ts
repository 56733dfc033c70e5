import { f, record } from '../../converter';

/** A banner of the top tab's carousel: an image that opens a page. */
export class BannerContent extends record('BannerContent', {
  id: f.int('id'),
  title: f.text('title'),
  /** The page a tap opens. */
  url: f.url('url'),
  image: f.url('image'),
}) {}

export class BannerContentsApiResponse extends record('BannerContentsApiResponse', {
  banners: f.list('banners', BannerContent),
}) {}
