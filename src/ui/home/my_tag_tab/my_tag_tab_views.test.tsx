/*
 * Checks the my-tag tab's choice of body as a plain function of its state, then draws the empty
 * state and the project card by themselves. No store or router is needed, since both views take
 * only props.
 */
import { render, screen } from '@testing-library/react-native';

import { MyTagProject } from '../../../model/entities/my_tag/my_tag_project';
import { Tag } from '../../../model/entities/tag/tag';
import { myTagProjectJson } from '../../../model/entities/testing';
import { myTagTabBody } from './my_tag_tab';
import { MyTagTabState } from './my_tag_tab_state';
import { MyTagEmpty, MyTagItem } from './my_tag_views';

const project = MyTagProject.fromJson(myTagProjectJson);
const tag = new Tag({ id: 1, name: '写真' });
/**
 * Builds a state from the initial one, so a row names only the fields that matter to it; the lists
 * it leaves out are empty and the flags false.
 */
const s = (changes: Partial<ConstructorParameters<typeof MyTagTabState>[0]>) =>
  MyTagTabState.initial.copyWith(changes);

// The rows overlap on purpose of order: the first also sets the retry flag and has empty lists,
// and the second has both lists filled, yet the earlier test wins each time.
test.each([
  [
    'progress first, whatever else holds',
    s({ isFetchingFirst: true, shouldShowRetryView: true }),
    'progress',
  ],
  ['then the retry view', s({ shouldShowRetryView: true, myTags: [tag], myTagProjects: [project] }), 'retry'],
  ['no tags: the empty state', s({ myTagProjects: [project] }), 'empty'],
  ['tags without projects: the empty state', s({ myTags: [tag] }), 'empty'],
  ['otherwise the list', s({ myTags: [tag], myTagProjects: [project] }), 'list'],
])('my-tag body: %s', (_, state, body) => {
  expect(myTagTabBody(state)).toBe(body);
});

// The title and the button are the same in both cases; only the body text depends on hasTags.
test.each([
  [
    false,
    '興味のあるタグをお気に入り登録しましょう。\nそのタグが付けられたプロジェクトの開始時に通知します。',
  ],
  [true, '登録中のMyタグがつけられたプロジェクトはありません。\n他のMyタグも登録してみましょう。'],
])('the empty state with tags %p says its own text', (hasTags, text) => {
  render(<MyTagEmpty hasTags={hasTags} onRegister={() => {}} />);
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByText('Myタグを登録')).toBeTruthy();
});

test('a card shows its first tag and the label without "に開始"; a card without tags has no tag line', () => {
  const tagged = new MyTagProject({
    ...project,
    tags: [tag, new Tag({ id: 2, name: '旅' })],
    elapsedTimeLabel: '3日前に開始',
  });
  const { rerender } = render(<MyTagItem project={tagged} width={160} onTap={() => {}} />);
  // getByText matches the whole text, so the second tag, "旅", joined to this line would make it
  // fail.
  expect(screen.getByText('#写真')).toBeTruthy();
  expect(screen.getByText('3日前')).toBeTruthy();
  rerender(<MyTagItem project={new MyTagProject({ ...project, tags: [] })} width={160} onTap={() => {}} />);
  // The tag line is still drawn but holds an empty string, so no text begins with "#".
  expect(screen.queryByText(/^#/)).toBeNull();
});
