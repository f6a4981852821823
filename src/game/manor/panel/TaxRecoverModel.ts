/** Which stamina-like material the refill popup explains, and its amounts from the player state. */

import { VipPermissionType } from "../../../const/VipEnum";
import { MATERIAL } from "../../../data/interfaces/share/beanInter";
import { AbstractModel } from "../../../framework/abstract/AbstractModel";
import { GetModel } from "../../data/module/ModelCenter";
import { PlayerData } from "../../data/PlayerData";
import { own } from "../../data/PlayerQueries";
import { VipModel } from "../../vip";

/**
 * Adds the event area to the player tree's type. Its keys are strings, hence the conversion of
 * `HDId` in `chapter`.
 */
declare module "../../data/PlayerData" {
  interface PlayerTreeAreas {
    /** Chapter events by activity id: their own stamina (and the heroes a joint-battle map barred). */
    chapterActivityDatas: Record<string, { tili?: number; tiliMax?: number; stage?: number[]; heroIds?: number[] }>;
  }
}

/**
 * Missing fields, unreadable text and infinities all become 0, so the amounts can be used in
 * arithmetic without further tests.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/**
 * When `HDId` is set, both getters read that event's own stamina and ignore `ClassId`. The two
 * switches must cover the same materials, because `getDeltaValue` subtracts one from the other.
 */
export class TaxRecoverModel extends AbstractModel {
  ClassId = 0;
  HDId: number | string | null = null;

  private chapter(): { tili?: number; tiliMax?: number } | undefined {
    return this.HDId === null ? undefined : own(PlayerData.Player?.chapterActivityDatas, String(this.HDId));
  }

  getCurValue(): number {
    const p = PlayerData.Player;
    if (this.HDId !== null) return num(this.chapter()?.tili);
    switch (this.ClassId) {
      case MATERIAL.QING_ZHENG_LING:
        return num(p?.manor?.taxCu);
      case MATERIAL.MANOR_TILI:
        return num(p?.manor?.tiLiCu);
      case MATERIAL.TI_LI:
        return num(p?.tiliData?.tili);
      case MATERIAL.CAMP_TILI:
        // The camp stamina is held as an item count, not as a field of its own in the player tree.
        return num(PlayerData.getItemCount(this.ClassId));
      default:
        return 0;
    }
  }

  getMaxValue(): number {
    const p = PlayerData.Player;
    if (this.HDId !== null) return num(this.chapter()?.tiliMax);
    switch (this.ClassId) {
      case MATERIAL.QING_ZHENG_LING:
        return num(p?.manor?.taxMax);
      case MATERIAL.MANOR_TILI:
        return num(p?.manor?.tiLiMax);
      case MATERIAL.TI_LI:
        return num(p?.tiliData?.tiliMax);
      case MATERIAL.CAMP_TILI:
        // The camp's cap is a VIP permission, the same one the controller uses for the time to
        // full.
        return num(GetModel(VipModel)?.getVipPermissionByType(VipPermissionType.CampCostLimit));
      default:
        return 0;
    }
  }

  /** The missing points. */
  getDeltaValue(): number {
    // Drops to zero at the cap and below zero above it: 12 of 10 gives -2. `onRefresh` shows no
    // running countdown in either case.
    return this.getMaxValue() - this.getCurValue();
  }
}
