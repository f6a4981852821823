/**
 * Item icons, as far as the frame needs them: the resource id of a player's head picture. The lookups of
 * the other item kinds come with the item manager.
 */
import { CLAN } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { registerReset } from "../../../framework/core/Resets";
import { CC_LOG } from "../../../framework/util/LogUtils";

/** Item kinds: the first field of an item text and the `type` of an item record. */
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
} as const);

/** Item id of all ingots, whose received icon is the id itself. */
const ALL_RMB_INGOT = 90007;

export class IconManager {
  private static instance: IconManager | null = null;

  static getInstance(): IconManager {
    if (!IconManager.instance) IconManager.instance = new IconManager();
    return IconManager.instance;
  }

  static reset(): void {
    IconManager.instance = null;
  }

  /** The resource id of an item's icon; undefined when the kind or the row is unknown. */
  getResId(type: number, classId: number | string, keepAllIngot = false): number | undefined {
    if (keepAllIngot && Number(classId) === ALL_RMB_INGOT) return ALL_RMB_INGOT;
    switch (type) {
      case ICON_TYPE.ZU_HUI: {
        const cell = StaticData.getValue(CLAN, classId, CLAN.ICON);
        const id = Number(cell);
        return cell === undefined || cell === null || cell === "" || !Number.isFinite(id) ? undefined : id;
      }
      default:
        CC_LOG("此类型暂未设定...type=", type);
        return undefined;
    }
  }
}

registerReset("game", IconManager.reset);
