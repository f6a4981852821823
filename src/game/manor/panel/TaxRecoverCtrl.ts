/** The refill popup's texts and countdowns by material; the camp stamina counts on the device clock. */

import { VipPermissionType } from "../../../const/VipEnum";
import { EnumActiveTimerType } from "../../../data/interfaces/share/AssignedValues";
import { MATERIAL } from "../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../data/StaticData";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { GetModel } from "../../data/module/ModelCenter";
import { PlayerData } from "../../data/PlayerData";
import { IconManager } from "../../framework/manager/IconManager";
import { VipModel } from "../../vip";
import { TaxRecoverModel } from "./TaxRecoverModel";
import type { TaxRecoverView } from "./TaxRecoverView";

/** System constant of the camp stamina: amount "|" seconds. */
const CAMP_SYSTEM = 723;

/** String rows: rich tip, then the two tip labels. */
const STRINGS: Readonly<Record<number, readonly [number, number, number]>> = {
  [MATERIAL.QING_ZHENG_LING]: [1453, 603, 604],
  [MATERIAL.MANOR_TILI]: [1222, 1220, 1221],
  [MATERIAL.TI_LI]: [605, 606, 607],
  [MATERIAL.CAMP_TILI]: [605, 606, 607],
};
/**
 * Used for any class id without a row above, as with event staminas.
 */
const OTHER: readonly [number, number, number] = [767, 768, 769];
const VIP_TIPS: Readonly<Record<number, number>> = { [MATERIAL.QING_ZHENG_LING]: 648, [MATERIAL.CAMP_TILI]: 1565 };

/**
 * `init` chooses the material, writes the fixed texts once and starts the one-second refresh;
 * `onRefresh` then recomputes the amount and both countdowns and hands them to the view as
 * finished strings.
 */
export class TaxRecoverCtrl extends AbstractController<TaxRecoverView, TaxRecoverModel> {
  protected override readonly modelClass = TaxRecoverModel;
  /**
   * The parsed constant, filled on first use and kept, so the string isn't split again every
   * second.
   */
  private camp: [number, number] | null = null;

  init(classId: number, hdId: number | string | null = null): void {
    this.model = new TaxRecoverModel();
    this.m.ClassId = Number(classId);
    this.m.HDId = hdId ?? null;
    const name = IconManager.getInstance().getName(ICON_TYPE.MATERIAL, this.m.ClassId);
    this.view.showTexts(
      name,
      this.getString(this.m.ClassId, 0),
      [this.getString(this.m.ClassId, 1), this.getString(this.m.ClassId, 2)],
      this.getVipTip(this.m.ClassId),
    );
    // Must come before the first `onRefresh`, which calls `stopRefresh` for a material without a
    // countdown. In the other order that stop would come too early and the timer would keep
    // running.
    this.view.startRefresh(() => this.onRefresh(false));
    // Forced, so that the icon is drawn for the new material even if its count equals the one
    // already shown.
    this.onRefresh(true);
  }

  getTimerType(classId: number, hdId: number | string | null): number | string | null {
    // An event id takes precedence over the class id: activity 88 gives a key such as "44@88".
    // Null means that no active timer exists, which is also the answer for the camp stamina.
    if (hdId !== null && hdId !== undefined) return `${EnumActiveTimerType.ACTIVITY_CHAPTER_TILI}@${hdId}`;
    if (classId === MATERIAL.QING_ZHENG_LING) return EnumActiveTimerType.MANOR_TAX_UPDATE;
    if (classId === MATERIAL.TI_LI) return EnumActiveTimerType.BIOGRAPHY_TILI;
    return null;
  }

  getString(classId: number, index: number): string {
    const row = (STRINGS[classId] ?? OTHER)[index] ?? 0;
    if (classId === MATERIAL.QING_ZHENG_LING && index === 0) {
      // The token's rich tip names the next VIP level that raises its cap and the new value.
      // Without such a level the tip is empty.
      const [level, value] = GetModel(VipModel)?.getNextPermission(VipPermissionType.QZLMax) ?? [null, null];
      return level === null ? "" : UiUtil.fillHolders(StaticData.Strings(row) ?? "", level, value);
    }
    return StaticData.Strings(row) ?? "";
  }

  getVipTip(classId: number): string {
    const row = VIP_TIPS[classId];
    return row === undefined ? "" : (StaticData.Strings(row) ?? "");
  }

  /** [remaining, full] in ms of the camp stamina. */
  getCampTiliTimedata(): [number, number] {
    // A value of "5|600" becomes [5, 600]. A missing constant becomes [0], which leaves `seconds`
    // undefined and the period NaN.
    this.camp ??= String(StaticData.System(CAMP_SYSTEM) ?? "")
      .split("|")
      .map((v) => Number(v) || 0) as [number, number];
    const [amount, seconds] = this.camp;
    const period = 1000 * seconds;
    // Written as negated comparisons so that NaN is caught as well as zero and negative values;
    // the remainder and the division below need both to be positive.
    if (!(period > 0) || !(amount > 0)) return [0, 0];
    const last = Number(PlayerData.Player?.campBiographyNormalData?.tiliTime) || 0;
    const elapsed = Date.now() - last;
    // With a period of 600 s and 1500 s elapsed, 300 s of the third period have passed and 300 s
    // remain.
    const remaining = period - (elapsed % period);
    const limit = Number(GetModel(VipModel)?.getVipPermissionByType(VipPermissionType.CampCostLimit)) || 0;
    // The first step ends after `remaining`, each further one takes a whole period. With limit 20,
    // 5 owned, amount 5 and 300 s left, that is 300 + 600 × (15 / 5 - 1) = 1500 s.
    const full = remaining + period * ((limit - this.m.getCurValue()) / amount - 1);
    return [remaining, full];
  }

  onRefresh(force: boolean): void {
    const m = this.m;
    const current = m.getCurValue();
    const icon = { type: ICON_TYPE.MATERIAL, classId: m.ClassId, count: current };
    const camp = m.HDId === null && m.ClassId === MATERIAL.CAMP_TILI;
    const timer = this.getTimerType(m.ClassId, m.HDId);
    if (timer === null && !camp) {
      // Two empty texts make the view hide the countdowns and show the recovery hint instead.
      this.view.setView(icon, "", "", force);
      this.view.stopRefresh();
      return;
    }
    let remain: number;
    let full: number;
    if (camp) [remain, full] = this.getCampTiliTimedata();
    else {
      // `timer` can't be null here: a null timer gets past the test above only for the camp
      // stamina, which took the other branch.
      const t = GameFacade.TimeMgr.getRemainAndMax(timer!);
      remain = t.remain;
      // In ms: at 3 of 10 with 200 s left of 600 s, 600 × (7 - 1) + 200 gives 3800 s.
      full = t.max * (m.getDeltaValue() - 1) + t.remain;
    }
    // At the cap the formula would go negative (600 × (0 - 1) + 200 = -400 s), so a full amount,
    // like an expired or non-finite timer, shows both countdowns as zero.
    const running = Number.isFinite(remain) && remain > 0 && current < m.getMaxValue();
    const next = UiUtil.s2hms(running ? remain / 1000 : 0);
    const all = UiUtil.s2hms(running ? full / 1000 : 0);
    this.view.setView(icon, next, all, force);
  }
}
