/*
 * Hands the code straight to the repository and returns its promise untouched, so a failed fetch
 * reaches the caller as it is.
 */
import { atom } from 'jotai';

import {
  returnRepositoryProvider,
  type ReturnRepository,
  type ReturnsResponse,
} from '../repository/return_repository';

export class ReturnUsecase {
  constructor(private readonly repository: ReturnRepository) {}

  getReturns(code: string): Promise<ReturnsResponse> {
    return this.repository.fetch(code);
  }
}

export const returnUsecaseProvider = atom((get) => new ReturnUsecase(get(returnRepositoryProvider)));
