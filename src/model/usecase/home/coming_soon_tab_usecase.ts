/*
 * Loads the coming-soon projects page by page. fetch() is fetchMore() with page 1, and a caller
 * goes on by passing the nextPage of the last response until it is null.
 */
import { atom } from 'jotai';

import { value, valueRecord } from '../../converter';
import { type ComingSoonProject } from '../../entities/coming_soon/coming_soon';
import {
  type ComingSoonRepository,
  comingSoonRepositoryProvider,
} from '../../repository/coming_soon_repository';

export class ComingSoonResponse extends valueRecord('ComingSoonResponse', {
  projects: value<readonly ComingSoonProject[]>(),
  nextPage: value<number | null>(),
}) {}

export class ComingSoonTabUsecase {
  constructor(private readonly comingSoonRepository: ComingSoonRepository) {}

  fetch(): Promise<ComingSoonResponse> {
    return this.fetchMore(1);
  }

  async fetchMore(page: number): Promise<ComingSoonResponse> {
    // Copies just these two fields into the record, so anything else in the repository's answer
    // stays behind.
    const { projects, nextPage } = await this.comingSoonRepository.fetch({ page });
    return new ComingSoonResponse({ projects, nextPage });
  }
}

export const comingSoonTabUsecaseProvider = atom(
  (get) => new ComingSoonTabUsecase(get(comingSoonRepositoryProvider)),
);
