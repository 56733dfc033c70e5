import { atom } from 'jotai';

import { type EmailVerificationApi, emailVerificationApiProvider } from '../api/email_verification_api';
import { EmailVerificationApiResponse } from '../entities/email/email_verification_api_response';

export class EmailVerificationRepository {
  constructor(private readonly api: EmailVerificationApi) {}

  /** Whether the address can open an account. */
  async checkEmail(email: string): Promise<boolean> {
    return EmailVerificationApiResponse.fromJson(JSON.parse(await this.api.checkEmail(email))).ok;
  }

  /** Whether the verification mail was sent. */
  async registerEmail(email: string, facebookAccessToken: string, photoUrl: string): Promise<boolean> {
    const body = await this.api.registerEmail(email, facebookAccessToken, photoUrl);
    return EmailVerificationApiResponse.fromJson(JSON.parse(body)).ok;
  }
}

export const emailVerificationRepositoryProvider = atom(
  (get) => new EmailVerificationRepository(get(emailVerificationApiProvider)),
);
