/*
 * Passes the entity fixtures to the shared helper for record tests.
 */
import { describeRecordFixtures } from '../../testing/records';
import { entityFixtures } from './testing';

describeRecordFixtures(entityFixtures);
