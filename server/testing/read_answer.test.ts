/*
 * Pins down what readAnswer does with a tag answer: it returns the record, names by path a key the
 * record does not write back, or passes on the record's own read error.
 */
import { RecordReadException } from '../../src/model/converter';
import { MyTagApiResponse } from '../../src/model/entities/my_tag/my_tag';
import { readAnswer } from './read_answer';

describe('readAnswer', () => {
  const answer = { tags: [{ id: '101', name: 'ガジェット' }], latest_timestamp: 1 };

  test('reads an answer whose every key the record reads', () => {
    expect(readAnswer(MyTagApiResponse, answer).tags[0]!.name).toBe('ガジェット');
  });

  test('names a key the record would pass over, however deep', () => {
    const misspelt = { ...answer, tags: [{ id: '101', name: 'ガジェット', descripton: '' }] };
    expect(() => readAnswer(MyTagApiResponse, misspelt)).toThrow(
      'keys the record does not read: $.tags[0].descripton',
    );
  });

  test('lets a failed read through as the client meets it', () => {
    // latest_timestamp is missing here, so the read itself fails and no keys are compared.
    expect(() => readAnswer(MyTagApiResponse, { tags: [] })).toThrow(RecordReadException);
  });
});
