export const UnreadMessageCountExtension = {
  /** The pill's text: the count up to 99, and "99" for anything above (no "+"). */
  toUnreadMessageCountString: (count: number): string => (count < 100 ? String(count) : '99'),
};
