import { f, record } from '../../converter';

export class FacebookUserPictureData extends record('FacebookUserPictureData', {
  /** The picture's address, held as text. */
  url: f.text('url'),
  width: f.int('width'),
  height: f.int('height'),
}) {}

export class FacebookUserPicture extends record('FacebookUserPicture', {
  data: f.record('data', FacebookUserPictureData),
}) {}

/** The profile that the Facebook login gives. */
export class FacebookUser extends record('FacebookUser', {
  id: f.text('id'),
  name: f.text('name'),
  email: f.text('email'),
  picture: f.record('picture', FacebookUserPicture),
}) {}
