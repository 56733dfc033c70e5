import { standInDuringTests } from '../../testing/http_session_kit';
import { RecordReadException } from '../converter';
import { emailVerificationRepositoryProvider } from './email_verification_repository';

const standIn = standInDuringTests();

/**
 * Each call asks for the session again and takes the repository from that session's store.
 */
const repository = async () => (await standIn.session()).store.get(emailVerificationRepositoryProvider);

test('an address in use may not open an account; a free one may, and its mail links to the web host', async () => {
  const emails = await repository();
  expect(await emails.checkEmail('test@example.com')).toBe(false);
  expect(await emails.checkEmail('someone-new@example.com')).toBe(true);
  expect(
    await emails.registerEmail('someone-new@example.com', 'fb-token-new-user', 'https://img.example/p.png'),
  ).toBe(true);
  // Looks at what the server received, since the link in the mail does not show in the returned
  // boolean.
  const [sent] = await standIn.control.requests('/api/email/verify/send');
  expect(JSON.parse(sent!.body!)).toMatchObject({
    verify_url: `http://localhost:${standIn.port}/email/verify`,
    sns_type: 'facebook',
  });
});

test('an answer without "ok" fails the record read', async () => {
  // With status 200 the HTTP call succeeds, so the failure can only come from reading the empty
  // body.
  await standIn.control.fault({ path: '/api/email/verify/check', status: 200, body: {} });
  await expect((await repository()).checkEmail('a@example.com')).rejects.toBeInstanceOf(RecordReadException);
});
