/*
 * Runs the record checks over every entity fixture and pins which records offer copyWith.
 */
import { describeRecordFixtures } from '../../testing/records';
import { entityFixtures } from './testing';

describeRecordFixtures(entityFixtures);

test('only the records that are copied to show a change have copyWith', () => {
  const copyable = entityFixtures.filter((row) => 'copyWith' in row.read(row.fixture)).map((row) => row.name);
  // Order matters too: the names come in fixture order.
  expect(copyable).toEqual(['ActivityReport', 'Notification']);
});
