import { f, record } from '../../converter';

/** A person shown with a project: its owner or a poster. */
export class User extends record('User', {
  id: f.int('id'),
  name: f.text('name'),
  imageUrl: f.url('image_url'),
}) {}
