/**
 * The VIP screen's flows: the player's standing, the shown level's pack and privileges, turning the
 * page and buying the pack. The server checks the level and the price; the client only asks.
 */
import { AbstractController } from "../../framework/abstract/AbstractController";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import type { VipModel } from "./VipModel";
import type { VipView } from "./VipView";
import { VipViewModel } from "./VipViewModel";

export const BUY_TEXT = "购买";
export const BOUGHT_TEXT = "已购买";
export const MAX_TEXT = "已达最高等级";

export class VipCtrl extends AbstractController<VipView, VipViewModel> {
  protected override readonly modelClass = VipViewModel;
  /**
   * True from the purchase request until it settles; buyPackage returns early meanwhile.
   */
  private buying = false;

  private get vip(): VipModel {
    return this.m.vip;
  }

  /**
   * The view model has to exist before the refresh, which reads the shown level and the VIP model
   * through it.
   */
  init(): void {
    this.model = new VipViewModel();
    this.refresh();
  }

  refresh(): void {
    const vip = this.vip;
    const level = this.m.ShowVipPackageLevel;
    const current = vip.getVip();
    const max = vip.MaxVipLevel;
    const pay = vip.getPay();
    // At the cap there is no next level: the bar is full, the count is empty and the cap stands in
    // as the target.
    if (current >= max) this.view.showStanding(current, 1, "", `VIP${max}`, MAX_TEXT);
    else {
      // Needs are totals, not steps between levels. With 50 paid at level 1 and 100 needed for
      // level 2, the ratio is 0.5, the count 50/100 and 50 are missing. A need of 0 fills the bar
      // and avoids dividing by zero.
      const need = vip.getNeedPay(current + 1);
      const ratio = need > 0 ? Math.min(1, pay / need) : 1;
      const missing = vip.getNextNeedPay(current);
      this.view.showStanding(current, ratio, `${pay}/${need}`, `VIP${current + 1}`, `再充值${missing}元宝`);
    }
    const pack = vip.getPackage(level);
    // Bought is tested before the level, so a bought pack keeps its caption even if the player's
    // level is below needVip.
    const caption = !pack
      ? ""
      : pack.isBuy
        ? BOUGHT_TEXT
        : current < pack.needVip
          ? `VIP${pack.needVip}可购买`
          : BUY_TEXT;
    this.view.showPackage({
      name: `VIP${level}专属礼包`,
      title: `VIP${level}特权`,
      original: pack?.original ? String(pack.original.count) : "",
      sale: pack?.sale ? String(pack.sale.count) : "",
      items: pack?.packageItems ?? [],
      button: caption,
      canBuy: !!pack && !pack.isBuy && current >= pack.needVip,
      ad: pack && !pack.isBuy ? `购买VIP${level}礼包，尊享专属特权` : null,
    });
    // Same bounds as last and next, so a mark shows exactly when that turn is possible.
    this.view.showPageMarks(level > 1, level < max);
    // The privileges come from the level, not from the pack, so a level without a pack still lists
    // them.
    this.view.initView(vip.getPermissionInfos({ permissionData: vip.getVipPermission(level) }));
  }

  last(): void {
    const level = this.m.ShowVipPackageLevel;
    if (level <= 1) return;
    this.m.ShowVipPackageLevel = level - 1;
    this.refresh();
  }

  next(): void {
    const level = this.m.ShowVipPackageLevel;
    if (level >= this.vip.MaxVipLevel) return;
    this.m.ShowVipPackageLevel = level + 1;
    this.refresh();
  }

  /** Buys the shown level's pack once its VIP level is reached; a tap while a purchase runs is ignored. */
  async buyPackage(): Promise<void> {
    const vip = this.vip;
    // Level and pack are fixed before the await; turning the page during the purchase does not
    // change what is bought or shown as received.
    const level = this.m.ShowVipPackageLevel;
    const pack = vip.getPackage(level);
    if (this.buying || !pack || pack.isBuy || vip.getVip() < pack.needVip) return;
    this.buying = true;
    try {
      await vip.reqBuyPackage(level);
    } finally {
      // Also cleared when the request fails; the error then goes on to the caller, and the reward
      // box and refresh are skipped.
      this.buying = false;
    }
    // The box lists the pack's own table items, not the contents of the reply.
    void MessageBoxManager.getInstance().addGetBox(pack.packageItems);
    this.refresh();
  }
}
