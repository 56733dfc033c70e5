/*
 * Runs the use case against a hand-written router and recording doubles of the crash reporter and
 * the launcher. Tests compare the returned boolean with the steps, log entries or launches left
 * behind, so a link that is declined must also leave no trace. No page is really opened: a push is
 * noted down and resolves at once, which lets the awaited navigation finish.
 */
import { buildSettings } from '../../build_settings';
import { Configuration } from '../../configuration';
import { RecordingCrashReporter } from '../../platform/crash_reporter/testing';
import { RecordingUrlLauncher } from '../../platform/url_launcher/testing';
import { testConfiguration } from '../../testing/app_store';
import { AppProjectImpl } from '../entities/project/app_project';
import { ProjectType } from '../entities/project/project_type';
import { appProjectJson } from '../entities/testing';
import { OverrideUrlUsecase } from './override_url_usecase';

/**
 * Carries a whole project, so a title and an address are at hand for the share pages; `raw` below
 * has only its address.
 */
const normal = ProjectType.normal({ project: AppProjectImpl.fromJson(appProjectJson), src: 'top_ranking' });
const raw = ProjectType.rawUrl({ url: 'https://zorvane.example/project/raw-one/', src: null });
const web = 'https://zorvane.example';

function usecase({ canPop = true, configuration = testConfiguration } = {}) {
  const done: string[] = [];
  // Only `push` and `pop` leave a step. A string extra is recorded as it is and an object as JSON,
  // so the expected steps in the table also fix the order of the object's fields.
  const router = {
    go: () => {},
    pushReplacement: async () => undefined,
    push: async (location: string, extra?: unknown) => {
      done.push(`push ${location} ${typeof extra === 'string' ? extra : JSON.stringify(extra)}`);
      return undefined;
    },
    pop: () => void done.push('pop'),
    canPop: () => canPop,
  };
  const crashReporter = new RecordingCrashReporter();
  const launcher = new RecordingUrlLauncher();
  // Builds a new use case for each call, but over the same recorders: the steps and launches of
  // several calls add up.
  const take = (url: string, type: ProjectType = normal) =>
    new OverrideUrlUsecase(router, configuration, crashReporter, launcher).call(type, url);
  return { take, done, crashReporter, launcher };
}

// Each row gives a name, the link, whether it is taken and the steps expected in order. Several
// rows sit on the edge of a pattern: `#return3` pops, while `#return` lacks the digit and falls
// through to the project page; the supporters page is taken with its closing slash and declined
// without it. The payment row expects the full address, query included, as the extra.
test.each([
  ['the own page', appProjectJson.url, false, []],
  ['about:blank', 'about:blank', false, []],
  [
    'a payment link, anywhere in the path',
    `${web}/x/ja/payment/cf/abc/12?token=secret`,
    true,
    [`push /payment ${web}/x/ja/payment/cf/abc/12?token=secret`],
  ],
  ['a return anchor', `${web}/project/abc/#return3`, true, ['pop']],
  [
    'an anchor without a number, as a project page',
    `${web}/project/abc/#return`,
    true,
    [`push /project {"url":"${web}/project/abc/#return","src":null,"runtimeType":"rawUrl"}`],
  ],
  [
    'the supporters page',
    `${web}/project/abc/communication/supporter/`,
    true,
    [`push /project {"url":"${web}/project/abc/communication/supporter/","runtimeType":"subPage"}`],
  ],
  ['the supporters page without its slash', `${web}/project/abc/communication/supporter`, false, []],
  [
    'an upload page',
    `${web}/upload/project/12/x`,
    true,
    [`push /project {"url":"${web}/upload/project/12/x","runtimeType":"subPage"}`],
  ],
  [
    'another project',
    `${web}/project/other`,
    true,
    [`push /project {"url":"${web}/project/other","src":null,"runtimeType":"rawUrl"}`],
  ],
  [
    'a tag page',
    `${web}/discover/tags/123/`,
    true,
    [`push /discover_result {"tag":{"id":123,"name":""},"runtimeType":"smallTag"}`],
  ],
  [
    'a new message',
    `${web}/my/message/new/5/`,
    true,
    [`push /project {"url":"${web}/my/message/new/5/","runtimeType":"subPage"}`],
  ],
  ['a page that is none of these', `${web}/help/`, false, []],
  ['a host that only begins like Facebook', 'https://www.facebook.com.evil.example/x', false, []],
])('%s', async (_, url, taken, steps) => {
  const { take, done } = usecase();
  await expect(take(url)).resolves.toBe(taken);
  expect(done).toEqual(steps);
});

test('a payment link is logged with its path only', async () => {
  const { take, crashReporter } = usecase();
  await take(`${web}/ja/payment/cf/abc/12?token=secret`);
  // The whole list is compared, so neither the query nor a second entry may turn up in the log.
  expect(crashReporter.logs).toEqual(['payment url: /ja/payment/cf/abc/12']);
});

// Answering false here would hand the anchor back to the web view, so the result stays true
// although no step is recorded.
test('a return anchor with nothing to pop is still taken', async () => {
  const { take, done } = usecase({ canPop: false });
  await expect(take(`${web}/project/abc/#return1`)).resolves.toBe(true);
  expect(done).toEqual([]);
});

test.each([
  [
    'https://www.facebook.com/sharer',
    `https://www.facebook.com/sharer/sharer.php?app_id=${testConfiguration.facebookAppId}&u=https%3A%2F%2Fzorvane.example%2Fproject%2Fleather-wallet%2F&hashtag=%23Zorvane`,
  ],
  [
    'https://twitter.com/share',
    'https://twitter.com/intent/tweet?text=%E4%B8%80%E7%94%9F%E4%BD%BF%E3%81%88%E3%82%8B%E9%9D%A9%E3%81%AE%E9%95%B7%E8%B2%A1%E5%B8%83&url=https%3A%2F%2Fzorvane.example%2Fproject%2Fleather-wallet%2F&hashtags=Zorvane&via=zorvane_jp',
  ],
])('a share link %s opens the share page of a known project only', async (url, shared) => {
  // Fixes the handle that the expected tweet ends with. The expected Facebook address takes its
  // app id from `testConfiguration`, so both configurations have to carry the same id.
  const configuration = Configuration.fromEnv({
    ...buildSettings,
    flavor: 'local',
    serviceAccountHandle: 'zorvane_jp',
  });
  const { take, launcher } = usecase({ configuration });
  // The raw page comes first and must launch nothing: the single launch expected below then
  // belongs to the second call, made from the known project.
  await expect(take(url, raw)).resolves.toBe(false);
  await expect(take(url)).resolves.toBe(true);
  expect(launcher.launched).toEqual([{ kind: 'external', url: shared }]);
});

test('the tweet names the account the configuration gives', async () => {
  const configuration = Configuration.fromEnv({
    ...buildSettings,
    flavor: 'local',
    serviceAccountHandle: 'zorvane_news',
  });
  const { take, launcher } = usecase({ configuration });
  await take('https://twitter.com/share');
  // Reads the parameter back through `URL`, so the check does not depend on its position or
  // encoding.
  expect(new URL(launcher.launched[0]!.url!).searchParams.get('via')).toBe('zorvane_news');
});
