import { atom } from 'jotai';

import { type EmailVerificationApi, emailVerificationApiProvider } from '../api/email_verification_api';
import { EmailVerificationApiResponse } from '../entities/email/email_verification_api_response';

/** The callers decide what a false answer means. */
export class EmailVerificationRepository {
  constructor(private readonly api: EmailVerificationApi) {}

  /** True when the address may open an account. */
  async checkEmail(email: string): Promise<boolean> {
    return EmailVerificationApiResponse.fromJson(JSON.parse(await this.api.checkEmail(email))).ok;
  }

  /** True when the verification mail was sent. */
  async registerEmail(email: string, facebookAccessToken: string, photoUrl: string): Promise<boolean> {
    const body = await this.api.registerEmail(email, facebookAccessToken, photoUrl);
    return EmailVerificationApiResponse.fromJson(JSON.parse(body)).ok;
  }
}

export const emailVerificationRepositoryProvider = atom(
  (get) => new EmailVerificationRepository(get(emailVerificationApiProvider)),
);
