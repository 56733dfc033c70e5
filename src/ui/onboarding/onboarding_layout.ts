// Sizes of the onboarding pages by the logical size of the whole screen.

export type WelcomeLayout = { banner: 'small' | 'medium' | 'large'; gap: number; bottom: number };

export function welcomeLayout(height: number): WelcomeLayout {
  if (height <= 647) return { banner: 'small', gap: 18, bottom: 28 };
  if (height < 707) return { banner: 'medium', gap: 24, bottom: 40 };
  return { banner: 'large', gap: 38, bottom: 52 };
}

export type OverviewLayout = { imageWidth: number };

export function overviewLayout(width: number, height: number): OverviewLayout {
  return {
    // A wide screen would blow the pictures up past the screen's height.
    imageWidth: width > height || width / height >= 0.9 ? 430 : width,
  };
}

export type TagPageSizes = {
  title: number;
  subtitle: number;
  gridVertical: number;
  gridHorizontal: number;
  rowSpace: number;
  columnSpace: number;
  checkHeight: number;
};

export function tagPageSizes(height: number): TagPageSizes {
  return height < 667
    ? {
        title: 18,
        subtitle: 12,
        gridVertical: 32,
        gridHorizontal: 28,
        rowSpace: 24,
        columnSpace: 16,
        checkHeight: 26,
      }
    : {
        title: 20,
        subtitle: 13,
        gridVertical: 36,
        gridHorizontal: 36,
        rowSpace: 36,
        columnSpace: 32,
        checkHeight: 32,
      };
}

/** Two columns whose three rows fill the grid's height exactly. */
export function tagTileSize(width: number, gridHeight: number, sizes: TagPageSizes) {
  const tileWidth = (width - sizes.columnSpace - 2 * sizes.gridHorizontal) / 2;
  const tileHeight = (gridHeight - 2 * (sizes.rowSpace + sizes.gridVertical)) / 3;
  return { width: tileWidth, height: tileHeight, aspectRatio: tileWidth / tileHeight };
}
