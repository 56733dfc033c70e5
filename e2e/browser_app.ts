// What the browser journeys and the browser benches share: the build they run and the user they start as.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/** Builds the browser app for the local environment into dist/. */
export function buildWebApp(): void {
  execFileSync('node', ['scripts/build_web.mjs'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
}

/** A returning user's storage: onboarding done, the first launch's notification invitation seen, nothing to migrate. */
export function returningUserStorage(origin: string) {
  const localStorage = [
    'is_finished_on_boarding',
    'is_shown_push_promo_popup_at_first_launch',
    'has_migrated_preferences',
    'has_migrated_db',
  ].map((name) => ({ name, value: 'true' }));
  return { cookies: [], origins: [{ origin, localStorage }] };
}
