/*
 * Defines what one tile of the tag page shows and builds the starting list from a fixed table of
 * ids, names and pictures. The table's order is the grid's order.
 */
import { type ImageSourcePropType } from 'react-native';

import { Assets } from '../../gen/assets.gen';
import { value, valueRecord } from '../../model/converter';
import { Tag } from '../../model/entities/tag/tag';

/**
 * Selecting a tile goes through copyWith, which gives a changed entry to put in the old one's
 * place.
 */
export class TagState extends valueRecord(
  'TagState',
  {
    tag: value<Tag>(),
    /** The tile's picture. */
    image: value<ImageSourcePropType>(),
    isSelected: value<boolean>(),
  },
  { copyWith: true },
) {}

const { onboarding } = Assets.images;

/** The six tags to choose the first my tags from, in the order shown. */
export const onboardingTags: readonly [number, string, ImageSourcePropType][] = [
  [203, '便利グッズ', onboarding.convenientGoods.provider()],
  [8, 'ガジェット', onboarding.gadget.provider()],
  [134, 'アウトドア', onboarding.outdoor.provider()],
  [60, 'グルメ', onboarding.gourmet.provider()],
  [156, '酒', onboarding.alcohol.provider()],
  [50, 'ファッション', onboarding.fashion.provider()],
];

/**
 * Builds new entries on each call, all unselected, so calling it again gives a fresh start.
 */
export const initialTagStates = (): TagState[] =>
  onboardingTags.map(
    ([id, name, image]) => new TagState({ tag: new Tag({ id, name }), image, isSelected: false }),
  );
