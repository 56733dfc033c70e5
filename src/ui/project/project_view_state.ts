import { valueRecord } from '../../model/converter';

/** The project page keeps nothing of its own: the web page holds what it shows. */
export class ProjectViewState extends valueRecord('ProjectViewState', {}) {}
