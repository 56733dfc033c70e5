import { defineEnum, enumJsonValue, type EnumMember } from '../converter';

/** The moments of the permission promotion, each with the preference that records it was shown. */
export const PushPromoType = defineEnum('PushPromoType', {
  firstLaunch: 'is_shown_push_promo_popup_at_first_launch',
  login: 'is_shown_push_promo_popup_at_first_login',
  myTagModify: 'is_shown_push_promo_popup_at_first_my_tag_edit',
  purchaseComplete: 'is_shown_push_promo_popup_at_first_purchase',
});
export type PushPromoType = EnumMember<typeof PushPromoType>;

export const pushPromoPreferenceKey = (type: PushPromoType): string =>
  String(enumJsonValue(PushPromoType, type));
