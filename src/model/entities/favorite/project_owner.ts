import { f, record } from '../../converter';

/** The person who runs a project. */
export class ProjectOwner extends record('ProjectOwner', {
  id: f.int('id'),
  name: f.text('name'),
  imageUrl: f.url('image_url'),
}) {}
