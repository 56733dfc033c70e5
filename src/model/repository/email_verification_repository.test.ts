import { startStandIn, type StandIn } from '../../../server';
import { settingsFor, standInControl, startSession } from '../../testing/http_session_kit';
import { Log } from '../../utils/logger/log';
import { RecordReadException } from '../converter';
import { emailVerificationRepositoryProvider } from './email_verification_repository';

let standIn: StandIn;
let control: ReturnType<typeof standInControl>;

beforeAll(async () => {
  Log.setSink(() => {});
  standIn = await startStandIn({ port: 0 });
  control = standInControl(standIn.url);
});
afterAll(() => standIn.close());
beforeEach(() => control.reset());

const repository = async () =>
  (await startSession(settingsFor(standIn.port))).store.get(emailVerificationRepositoryProvider);

test('an address in use may not open an account; a free one may, and its mail links to the web host', async () => {
  const emails = await repository();
  expect(await emails.checkEmail('test@example.com')).toBe(false);
  expect(await emails.checkEmail('someone-new@example.com')).toBe(true);
  expect(
    await emails.registerEmail('someone-new@example.com', 'fb-token-new-user', 'https://img.example/p.png'),
  ).toBe(true);
  const [sent] = await control.requests('/api/email/verify/send');
  expect(JSON.parse(sent!.body!)).toMatchObject({
    verify_url: `http://localhost:${standIn.port}/email/verify`,
    sns_type: 'facebook',
  });
});

test('an answer without "ok" fails the record read', async () => {
  await control.fault({ path: '/api/email/verify/check', status: 200, body: {} });
  await expect((await repository()).checkEmail('a@example.com')).rejects.toBeInstanceOf(RecordReadException);
});
