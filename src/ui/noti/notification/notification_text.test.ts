/*
 * Checks the functions that turn the raw fields of a notice into what its row needs: the message
 * into plain and bold spans, the picture source into an address, the link into a destination. The
 * address cases set accepted forms beside look-alikes that resolve to another host. Expected
 * addresses are built from the same configuration the functions receive.
 */
import { Configuration } from '../../../configuration';
import { HighlightedRange } from '../../../model/entities/notification/notification';
import { Log } from '../../../utils/logger/log';
import { buildText, notificationDestination, shortenedMessage, thumbnailUrl } from './notification_text';

const configuration = Configuration.fromEnv();
const web = `https://${configuration.webHost}`;
/**
 * The start is included and the end is not: [1, 2] covers one unit.
 */
const ranges = (...pairs: [number, number][]) =>
  pairs.map(([start, end]) => new HighlightedRange({ start, end }));
const bold = (spans: ReturnType<typeof buildText>) => spans.filter((s) => s.bold).map((s) => s.text);

// Rejected ranges and links are logged as warnings; the empty sink keeps them out of the test
// output.
beforeAll(() => Log.setSink(() => {}));

describe('the message of a notice', () => {
  test('loses every whitespace character before the ranges apply', () => {
    // In the raw text position 1 is a space; in the shortened "ABC" it is "B", which is what the
    // range means.
    const text = shortenedMessage('A B\u3000C\n\t\u00a0');
    expect(text).toBe('ABC');
    expect(buildText(text, ranges([1, 2]))).toEqual([
      { text: 'A', bold: false },
      { text: 'B', bold: true },
      { text: 'C', bold: false },
    ]);
  });

  // In the first case [0, 2] is applied before [5, 7]; in the given order the cursor would already
  // stand at 7 and the cut back to 0 would fail. Touching ranges leave an empty plain span between
  // them, cut from 2 to 2, which is allowed.
  test.each<[string, string, [number, number][], string[]]>([
    [
      'ranges out of order go by their starts',
      '「新着活動報告」',
      [
        [5, 7],
        [0, 2],
      ],
      ['「新', '報告'],
    ],
    [
      'touching ranges',
      '「新着活動」',
      [
        [0, 2],
        [2, 4],
      ],
      ['「新', '着活'],
    ],
    ['an empty range is an empty span', '「新着」', [[3, 3]], ['']],
    ['positions count UTF-16 units: a surrogate pair is two', '「𠮷」', [[1, 3]], ['𠮷']],
  ])('%s', (_, text, pairs, bolds) => {
    expect(bold(buildText(text, ranges(...pairs)))).toEqual(bolds);
  });

  // The text has 6 units. With the overlap, the cursor stands at 3 after the first range, and the
  // cut from 3 to 2 throws. Spans gathered up to then are discarded, so no half-bold message comes
  // out.
  test.each<[string, [number, number][]]>([
    [
      'overlapping ranges',
      [
        [0, 3],
        [2, 5],
      ],
    ],
    ['a range beyond the text', [[2, 99]]],
    ['a negative start', [[-1, 2]]],
    ['an end before its start', [[3, 1]]],
  ])('%s: the whole message plain', (_, pairs) => {
    expect(buildText('おしらせです', ranges(...pairs))).toEqual([{ text: 'おしらせです', bold: false }]);
  });
});

describe('the thumbnail', () => {
  const onStatic = (path: string) => `https://${configuration.staticHost}${path}`;
  // A source without a scheme or leading slashes resolves as a path, even when it begins with "@"
  // or ":1@". Two leading slashes name a host, and the URL parser reads backslashes as slashes
  // under https. A port or a name before "@" makes the authority differ from the cloud storage
  // host.
  test.each([
    ['https://storage.googleapis.com/zorvane/p/1.png', 'https://storage.googleapis.com/zorvane/p/1.png'],
    ['/images/projects/3.svg', onStatic('/images/projects/3.svg')],
    // Text that would name another host when glued after the static host stays a path on it.
    ['@evil.example/x.png', onStatic('/@evil.example/x.png')],
    [':1@evil.example/x.png', onStatic('/:1@evil.example/x.png')],
    ['.evil.example/x.png', onStatic('/.evil.example/x.png')],
    // Addresses of another host are no picture of ours.
    ['https://storage.googleapis.com.evil.example/x.png', null],
    ['https://storage.googleapis.com@evil.example/x.png', null],
    ['https://storage.googleapis.com:8443/x.png', null],
    ['http://storage.googleapis.com/x.png', null],
    ['https://other.example/p.png', null],
    ['//evil.example/x.png', null],
    ['\\\\evil.example/x.png', null],
    ['javascript:alert(1)', null],
  ])('of %p is %p', (imgSrc, url) => {
    const got = thumbnailUrl(imgSrc, configuration);
    expect(got).toBe(url);
    if (got !== null) {
      // Parses the result once more, so the host is checked apart from the expected text.
      expect([configuration.staticHost, 'storage.googleapis.com']).toContain(new URL(got).host);
    }
  });
});

describe('the page a notice opens', () => {
  test.each([
    ['/project/abc/', { url: `${web}/project/abc/`, src: null, runtimeType: 'rawUrl' }],
    ['/project/abc', { url: `${web}/project/abc`, src: null, runtimeType: 'rawUrl' }],
    [
      '/project/abc/communication/detail/1',
      { url: `${web}/project/abc/communication/detail/1`, runtimeType: 'subPage' },
    ],
    ['/my/message/talk/1/2/', { url: `${web}/my/message/talk/1/2/`, runtimeType: 'subPage' }],
    [`${web}/project/abc/?a=1`, { url: `${web}/project/abc/?a=1`, src: null, runtimeType: 'rawUrl' }],
    // Resolved as a reference on the web host, these stay on it.
    ['@evil.example/x', { url: `${web}/@evil.example/x`, runtimeType: 'subPage' }],
    ['.evil.example/x', { url: `${web}/.evil.example/x`, runtimeType: 'subPage' }],
  ])('%p', (redirectUrl, destination) => {
    expect(notificationDestination(redirectUrl, configuration)?.toJson()).toEqual(destination);
  });

  // The link with two slashes gets just the scheme in front, so it still names its own host. Links
  // with a scheme are checked as they stand.
  test.each([
    '//evil.example/x',
    'https://evil.example/project/abc/',
    'http://zorvane.jp/project/abc/',
    'javascript:alert(1)',
  ])('%p leaves the web host and opens nothing', (redirectUrl) => {
    expect(notificationDestination(redirectUrl, configuration)).toBeNull();
  });
});
