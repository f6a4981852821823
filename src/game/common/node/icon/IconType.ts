/** Item kinds, icon extension kinds and the item record that icons, reward boxes and cost checks share. */

/** Item kinds: the first field of an item string and the `type` of an item record. 6, 11, 14, 15, 22, 24 are unused. */
export const ICON_TYPE = Object.freeze({
  NONE: 0,
  PROP: 1,
  MATERIAL: 2,
  ROLE_HEAD: 3,
  ZU_HUI: 4,
  SKILL: 5,
  TOU_XIANG: 7,
  TOU_XIANG_KUANG: 8,
  BEI_JING: 9,
  CHENG_HAO: 10,
  FIGHT: 12,
  BAO_JU: 13,
  ON_HOOK_LIMIT: 16,
  QI_YUE: 17,
  STATUS: 18,
  ACADEMY: 19,
  PET: 20,
  TF_SKILL: 21,
  CLOTHES: 23,
  MANOR_TILI: 25,
  SEED: 26,
  INGREDIENTS: 27,
  FOOD: 28,
  SKIN: 29,
  CLOTH_DRAWING: 30,
  QI_PAO: 31,
  THEME: 32,
  SHENG_WU: 33,
  ROLE_NPC: 999,
  /** A gift to be chosen in battle-pass and draw reward rows. */
  GIFT: 99999,
} as const);

/** The extension an item icon adds over its picture (an editor setting of the icon components). */
export const PLUS_TYPE = Object.freeze({
  NONE: 0,
  ITEM: 1,
  SKILL: 2,
} as const);

/** Items as text: entries "kind,classId[,count]" joined by "#"; "" and "0" hold none. */
export type ItemString = string;

/** One item, as the item strings parse to and as icons, reward boxes, cost checks and item requests take it. */
export interface IconData {
  /** An `ICON_TYPE` value. */
  type: number;
  /** Row id in the sheet of its kind (for `ACADEMY` the head picture's resource id). */
  classId: number;
  /** null: the item string gave no count; absent: parsed without counts. */
  count?: number | null;
  /** Something the player receives (a reward), not pays or owns. */
  get?: boolean;
  /** The returning-player reward multiplier shown beside the item. */
  backMulti?: number;
}
