/**
 * The client's one palette. The client draws in light mode only, so a colour needs no screen context:
 * each name is its colour.
 */
export const AppColor = {
  accentPrimary: '#F7C600',
  textPrimary: '#222222',
  textSecondary: '#8E8E8E',
  textTertiary: '#AFAFAF',
  textQuaternary: '#FFFFFF',
  negative5: '#FB2A79',
  negative100: '#FF8AA6',
  positive5: '#EBF9FF',
  caution5: '#FFFFEB',
  linkPrimary: '#4AB3DF',
  fillSecondary: '#C5C5C5',
  fillTertiary: '#EFEFEF',
  dividerPrimary: '#DADADA',
  dividerSecondary: '#EAEAEA',
  backgroundSecondary: '#F5F5F5',
  unselectedBorder: '#E4E9F2',
  gradient1Color: '#1AD4FF',
  gradient2Color: '#1AD0FF',
  gradient3Color: '#9EA8FF',
  gradient4Color: '#DD79FF',
  gradient5Color: '#FF5998',
  gradient6Color: '#FF6A42',
  gradient7Color: '#FF9811',
  gradient8Color: '#FFE600',
  gradient9Color: '#F1F504',
  gradient10Color: '#B5ED0C',
} as const;
