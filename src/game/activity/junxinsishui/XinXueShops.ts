/** The new-blood exchange shops and the draws whose counts unlock their rows (a leaf: the sandbox reads it too). */
import { ACTIVITY_TYPE as T } from "../../../data/interfaces/share/AssignedValues";

export const XIN_XUE_SHOP_DRAWS: ReadonlyMap<number, number> = new Map([
  [T.SHEN_SHOU_DUI_HUAN, T.SHEN_SHOU_CHOU_KA],
  [T.LANG_YAO_DUI_HUAN, T.LANG_YAO_CHOU_KA],
  [T.XIONG_SHOU_DUI_HUAN, T.XIONG_SHOU_CHOU_KA],
  [T.GU_SHI_DUI_HUAN, T.GU_SHI_CHOU_KA],
  [T.DIE_LING_DUI_HUAN, T.DIE_LING_CHOU_KA],
  [T.JI_XING_DUI_HUAN, T.JI_XING_CHOU_KA],
  [T.KONG_GU_DUI_HUAN, T.KONG_GU_CHOU_KA],
]);
