/** The heir panel's model: appointments left, and who may be appointed heir. */
import { VIP_PERMISSION } from "../../const/StaticDataConst";
import { CC_LOG } from "../../framework/util/LogUtils";
import type { Actor } from "../actor";
import { CommonModel } from "../data/module/CommonModel";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { num, sameId } from "../data/recordValues";
import { VipModel } from "../vip";

/** The tests a clan member must pass, in order, each with its log word. */
const TESTS: readonly [string, (a: Actor, heir: Actor | null) => boolean][] = [
  ["isAdult", (a) => !a.isNotAdult()],
  ["isKing", (a) => !a.isKing()],
  ["是储君", (a, heir) => !heir || !sameId(a.hero.id, heir.hero.id)],
  ["canBePrince", (a) => a.canBePrince()],
  ["isSameClans", (a) => a.isSameClans()],
  ["isSameCountry", (a) => a.isSameCountry()],
  ["isLorder", (a) => !a.isLorder()],
  ["isDead", (a) => !a.isDead()],
  ["isXdz", (a) => !a.isXdz()],
  ["isCriminal", (a) => !a.isCriminal()],
  ["isOnSell", (a) => !a.isOnSell()],
  ["isGongNu", (a) => !a.isGongNu()],
];

export class CrownPrinceModel extends CommonModel {
  private get vip(): VipModel {
    return GetModel(VipModel) ?? new VipModel();
  }

  getMaxBuyCount(): number {
    return num(this.vip.getVipPermission()?.[VIP_PERMISSION.JUNZHU_CHUJUN_TIMES]);
  }

  isMaxVip(): boolean {
    return this.vip.isMaxVip();
  }

  /** The allowance less the appointments made; it may be negative. */
  getAppointCount(): number {
    return this.getMaxBuyCount() - num(PlayerData.Player?.king?.sureCount);
  }

  getAppointCrownPrinces(): Actor[] {
    const heir = this.ActorModel.getCrownPrince();
    // The successors are candidates as they stand, children among them.
    const list = this.ActorModel.getOrderInherits(heir?.hero.id);
    for (const actor of this.ActorModel.getMyRealClans()) {
      if (list.some((a) => sameId(a.hero.id, actor.hero.id))) continue;
      const failed = TESTS.find(([, test]) => !test(actor, heir));
      if (failed) {
        CC_LOG(`[${actor.fullName}]条件 ${failed[0]} 不满足`);
        continue;
      }
      list.push(actor);
    }
    return list;
  }
}
