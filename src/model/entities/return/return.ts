import { f, record } from '../../converter';

/** One return (reward tier) of a project. */
export class Return extends record('Return', {
  id: f.int('id'),
  projectId: f.int('project_id'),
  title: f.text('title'),
  contents: f.text('contents'),
  price: f.int('price'),
  priceNoTax: f.int('price_no_tax'),
  /** 0 means no limit. */
  limitAmount: f.int('limit_amount'),
  supportedAmount: f.int('supported_amount'),
  deliveryDate: f.date('delivery_date'),
  isRequireAddress: f.flag('is_require_address'),
  isImage: f.flag('is_image'),
  imageUrl: f.url('image_url'),
  hasQuestion: f.flag('has_question'),
  canPurchase: f.flag('can_purchase'),
  isPopular: f.flag('is_popular'),
  isForBuyer: f.flag('is_for_buyer'),
  isSoldOut: f.flag('is_sold_out'),
}) {}

/** All returns of one project. */
export class ReturnApiResponse extends record('ReturnApiResponse', {
  id: f.int('id'),
  code: f.text('code'),
  collectedSupporter: f.int('collected_supporter'),
  returns: f.list('returns', Return),
}) {}
