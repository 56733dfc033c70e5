/*
 * Renders MyTagEditView with handmade states and mock handlers, without a view model or a store.
 * The tests check both directions: how a given state looks, and which handler a press reaches.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MyTagCategory, MyTagEditViewState, SelectableMyTag } from './my_tag_edit_state';
import { type MyTagEditHandlers, MyTagEditView } from './my_tag_edit_view';

/**
 * The ids start at 1 and the names follow them, so tags(2) gives タグ1 and タグ2, both chosen.
 */
const tags = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new SelectableMyTag({ id: i + 1, name: `タグ${i + 1}`, isSelected: true }),
  );
/**
 * The tree and the search results stay empty, so tag names on screen can come only from the panel
 * of chosen tags.
 */
const data = (count: number, isActionLoading = false) =>
  MyTagEditViewState.data({
    tagCategories: new MyTagCategory({ topThemes: [], genreThemes: [] }),
    searchedTags: [],
    searchText: '',
    selectedTags: tags(count),
    isActionLoading,
  });

function renderView(state: MyTagEditViewState) {
  // New mocks for each render, so the call counts start at zero.
  const handlers: MyTagEditHandlers = {
    onCancel: jest.fn(),
    onSave: jest.fn(),
    onRetry: jest.fn(),
    onSearch: jest.fn(),
    onTapTreeTag: jest.fn(),
    onTapFoundTag: jest.fn(),
    onRemove: jest.fn(),
  };
  render(<MyTagEditView state={state} {...handlers} />);
  return handlers;
}

/**
 * The style prop may be a nested array of styles; flatten merges it into one object whose colour
 * can be read.
 */
const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('MyTagEditView', () => {
  // The two counts lie on either side of the limit. At 31 the press still has to arrive, since the
  // view itself shows no message about the limit.
  test.each([
    [30, '#8E8E8E', '#4AB3DF'],
    [31, '#FB2A79', '#8E8E8E'],
  ])(
    '%i chosen: the count in %s, "保存" in %s and still answering a tap',
    (count, countColour, saveColour) => {
      const handlers = renderView(data(count));
      expect(colour(`${count}/30`)).toBe(countColour);
      expect(colour('保存')).toBe(saveColour);
      fireEvent.press(screen.getByText('保存'));
      expect(handlers.onSave).toHaveBeenCalledTimes(1);
    },
  );

  test('while saving, "保存" is grey and takes no tap', () => {
    const handlers = renderView(data(3, true));
    expect(colour('保存')).toBe('#8E8E8E');
    fireEvent.press(screen.getByText('保存'));
    expect(handlers.onSave).not.toHaveBeenCalled();
  });

  test('the panel lists the newest first and its close icon drops a tag', () => {
    const handlers = renderView(data(2));
    // The pattern is anchored and takes a single digit, so labels that merely contain タグ do not
    // match. The view shows selectedTags in the order given and does not sort them.
    expect(screen.getAllByText(/^タグ\d$/).map((t) => t.props.children)).toEqual(['タグ1', 'タグ2']);
    fireEvent.press(screen.getByLabelText('タグ2を外す'));
    expect(handlers.onRemove).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
  });

  test('a failed load shows the error view, whose retry loads again', () => {
    const handlers = renderView(MyTagEditViewState.error({}));
    fireEvent.press(screen.getByText('再読み込み'));
    expect(handlers.onRetry).toHaveBeenCalledTimes(1);
  });
});
