/** Fixed colours of single screens, kept beside the palette. */
export const ColorExtension = {
  appYellow: '#F7C600',
  appGrayText: '#8A8C8E',
  returnTaxGray: '#585858',
  appBlack: '#2D313B',
  favoriteEmptyNotice: '#AFAFAF',
  favoriteEmptyDescription: '#6B6B6B',
  favoriteEmptyTitle: '#333333',
  appBorderGray: '#CCCCCC',
  gaugeInactive: '#EAEBEE',
} as const;
