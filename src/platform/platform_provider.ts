import { UnimplementedError } from '../utils/errors';
import { startupAtom } from '../utils/startup_atom';
import { type Platform } from './platform';

/** The running target's adapters, given by start-up. */
export const platformProvider = startupAtom<Platform>(
  'platformProvider',
  () => new UnimplementedError('platformProvider must be overridden at start-up'),
);
