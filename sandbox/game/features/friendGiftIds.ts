/** The friend gifts, which the kernel module's `prop` sheet and the friend module's gift table both list. */

/**
 * Item id, name, display order, default message, the favour (and charm) one item gives, its kind (5 raises
 * the receiver's charm too, 7 gives no charm), quality.
 */
export const FRIEND_GIFTS: readonly (readonly [
  id: number,
  name: string,
  order: number,
  message: string,
  value: number,
  kind: number,
  quality: number,
])[] = [
  [3006, "玫瑰", 1, "赠君玫瑰，愿君安好", 10, 5, 2],
  [3007, "折扇", 2, "清风徐来，聊表心意", 5, 7, 1],
];
/** What a new player owns of them. */
export const OWNED_FRIEND_GIFTS = { 3006: { count: 5 } };
