import { type AppStore } from '../../main';
import { standInDuringTests } from '../../testing/http_session_kit';
import { returnApiProvider } from '../api/return_api';
import { RecordReadException } from '../converter';
import { returnUsecaseProvider } from './return_usecase';

const standIn = standInDuringTests();
let store: AppStore;
beforeAll(async () => {
  ({ store } = await standIn.session());
});

describe('ReturnUsecase.getReturns', () => {
  test("gives a project's returns in the service's order, without the bearer token", async () => {
    const { returns } = await store.get(returnUsecaseProvider).getReturns('gadget-1001');
    const asked = await standIn.control.requests('/v1.0.0/project/');
    // Only the latest request is compared, and the token must be absent from it.
    expect(asked.at(-1)).toMatchObject({
      query: [
        ['code', 'gadget-1001'],
        ['filter', 'returns'],
      ],
      bearer: false,
    });
    // The expected ids come from the service's raw answer, not from a list written here.
    const answer = JSON.parse(await store.get(returnApiProvider).fetch('gadget-1001'));
    expect(returns.map((r) => r.id)).toEqual(answer.returns.map((r: { id: number }) => r.id));
    // Keeps the comparison above from passing on two empty lists.
    expect(returns.length).toBeGreaterThan(3);
  });

  test.each([
    ['an array body', '[]', RecordReadException],
    ['a body without returns', '{"id":1,"code":"x","collected_supporter":0}', RecordReadException],
    ['a body that is no JSON', 'not json', SyntaxError],
  ])('fails on %s and keeps nothing for the next call', async (_, body, error) => {
    await standIn.control.fault({ path: '/v1.0.0/project/', status: 200, body });
    await expect(store.get(returnUsecaseProvider).getReturns('gadget-1001')).rejects.toThrow(error);
    // The fault has to be used up by the first call: this one must get a normal answer.
    await expect(store.get(returnUsecaseProvider).getReturns('gadget-1001')).resolves.toBeDefined();
  });
});
