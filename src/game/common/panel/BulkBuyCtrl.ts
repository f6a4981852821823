/** The bulk-buy dialog's flow: the texts, the count changes with their limit checks, and the confirm. */
import { CommandConst } from "../../../const/MessageConst";
import { DEFAULT_TEXTURE_RES_ID } from "../../../const/UIConfig";
import { MATERIAL } from "../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../data/StaticData";
import { guard } from "../../../engine/debug";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { GetModel } from "../../data/module/ModelCenter";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import { GuideManager } from "../../framework/manager/GuideManager";
import { IconManager } from "../../framework/manager/IconManager";
import { VipModel } from "../../vip";
import { ICON_TYPE } from "../node/icon/IconType";
import type { BulkBuy } from "./BulkBuy";
import { BulkBuyModel, type BulkBuyParams } from "./BulkBuyModel";
import { closeView } from "./closeView";

const DEFAULT_BUTTON = "确认";
/**
 * Filled with the remaining and the whole limit: 3 left of 5 reads "限购：3/5". A caller's
 * `countLimitTip` replaces it.
 */
const LIMIT_FORMAT = "限购：%s/%s";
const DAILY_LIMIT = "每日限购";
const EXCHANGE_LEFT = "可兑换：";
/** Limits from this on are "no limit" and not shown. */
const NO_LIMIT = 100_000_000;
const STR_VIP_NEXT = 1445;
const STR_VIP_MAX = 1457;
const STR_NOT_ENOUGH = 216;

export class BulkBuyCtrl extends AbstractController<BulkBuy, BulkBuyModel> {
  /**
   * The model is stored before the view steps because they read it. Assigning `buyCount` even for
   * the default 1 matters: the setter also computes `costCount`, which `onConfirm` needs if the
   * player never changes the count.
   */
  init(params: BulkBuyParams): void {
    const m = new BulkBuyModel(params);
    this.model = m;
    m.buyCount = params.buyCount ?? 1;
    this.initCoins(params);
    this.initView();
    this.refresh();
  }

  /**
   * Shows what the player can pay with. The combined currency `ALL_RMB_INGOT` is shown as its two
   * parts, `RMB_INGOT` and `BANG_DING`; any other price shows its own single currency, tied to the
   * activity when `hdtype` is set.
   */
  private initCoins({ price, hdtype }: BulkBuyParams): void {
    const coins = this.view.coins;
    if (!price || !coins) return;
    if (price.classId === MATERIAL.ALL_RMB_INGOT)
      coins.change([ICON_TYPE.MATERIAL, ICON_TYPE.MATERIAL], [MATERIAL.RMB_INGOT, MATERIAL.BANG_DING]);
    else coins.change([price.type], [price.classId], hdtype ? [hdtype] : undefined);
  }

  /**
   * Fills the parts that do not depend on the chosen count. Three layouts follow, the first match
   * winning: an exchange without price, a daily limit from a VIP privilege, then an ordinary
   * purchase. The first two return early, so each has to set the visibility of the tip and the VIP
   * line itself.
   */
  initView(): void {
    const v = this.view;
    const d = this.m.data;
    setText(v.titleLabel, d.title);
    setText(v.lblButton, d.buyBtnTxt || DEFAULT_BUTTON);
    setText(v.nameLabel, d.name ?? IconManager.getInstance().getName(d.iconData.type, d.iconData.classId));
    if (v.countNode) v.countNode.active = !d.hideCount;
    // A limit of 99999999 is still shown, while 100000000 or a missing one hides the row. The
    // exchange layout ignores this and always shows the row.
    const limitShown = typeof d.limitCount === "number" && d.limitCount < NO_LIMIT;
    if (!d.price) {
      show(v.priceNode, false);
      show(v.tip, false);
      show(v.lblVip?.node, false);
      show(v.limitNode, true);
      setText(v.lblLimitTitle, EXCHANGE_LEFT);
      setText(v.lblLimit, d.limitCount === undefined ? "" : String(d.limitCount));
      return;
    }
    show(v.priceNode, true);
    if (v.useNode) {
      const resId = IconManager.getInstance().getResId(d.price.type, d.price.classId) ?? DEFAULT_TEXTURE_RES_ID;
      // The texture loads in the background; a failed load is only logged, and the rest of the
      // dialog is filled without waiting.
      v.replaceSpriteTextureWithResId(v.useNode, resId).catch((e: unknown) => CC_ERROR("bulk buy price icon", e));
    }
    show(v.limitNode, limitShown);
    if (d.vipPremissinType !== undefined) {
      const vip = GetModel(VipModel);
      show(v.tip, false);
      setText(v.lblLimitTitle, DAILY_LIMIT);
      setText(v.lblLimit, `${d.limitCount ?? ""}/${vip?.getVipPermissionByType(d.vipPremissinType) ?? 0}`);
      // A null level means there is no further privilege step to advertise, so the VIP line is
      // hidden. The same fallback applies when there is no VIP model.
      const [level, value] = vip?.getNextPermission(d.vipPremissinType) ?? [null, null];
      const raised = level !== null;
      show(v.lblVip?.node, raised);
      if (raised && v.lblVip) v.lblVip.string = UiUtil.stringId(STR_VIP_NEXT, level, value);
      return;
    }
    show(v.tip, d.price.classId === MATERIAL.ALL_RMB_INGOT);
    show(v.lblVip?.node, false);
    // The title label carries the whole formatted line here, so the value label is emptied to keep
    // it from showing beside it.
    if (d.totalCount !== undefined) {
      setText(v.lblLimit, "");
      setText(
        v.lblLimitTitle,
        UiUtil.fillHolders(d.countLimitTip ?? LIMIT_FORMAT, d.limitCount || d.totalCount, d.totalCount),
      );
    } else if (d.limitCount !== undefined) {
      setText(v.lblLimitTitle, EXCHANGE_LEFT);
      setText(v.lblLimit, String(d.limitCount));
    }
  }

  /** The count part: the count (at least 1 shown), its cost and the item. */
  refresh(): void {
    const v = this.view;
    const d = this.m.data;
    // The stored count can be 0 when nothing can be bought. The box and the cost then still show
    // one unit, while the model keeps 0.
    const shown = Math.max(this.m.buyCount, 1);
    if (v.countEditBox) v.countEditBox.string = String(shown);
    if (d.price) setText(v.useLabel, String(d.cb_getCostCount(shown)));
    // A missing count becomes NaN, which also fails the `> 0` test, so the icon gets no number.
    // The spread makes a copy and leaves the caller's `iconData` untouched.
    const count = Number(d.iconData.count);
    v.compIconItem?.refresh({ ...d.iconData, count: count > 0 ? count : undefined });
  }

  /**
   * Goes through the model's setter so that `costCount` follows the count; the redraw comes after
   * it.
   */
  private change(count: number): void {
    this.m.buyCount = count;
    this.refresh();
  }

  /** False, with the reason shown, when the count is at the largest already. */
  checkCount(): boolean {
    const m = this.m;
    const max = m.getMaxCount();
    if (m.buyCount < max) return true;
    const d = m.data;
    // The caller's limit text wins when the limit is what stops the count, even if the currency
    // runs out at the same number. Otherwise a priced purchase names the currency that is short,
    // and an exchange is refused without a toast.
    if (d.maxTip && max === d.limitCount) GameFacade.MsgBoxMgr.addToast(d.maxTip);
    else if (d.price) GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(STR_NOT_ENOUGH, m.getCostName()));
    return false;
  }

  onSubtract(): void {
    const n = this.m.buyCount;
    if (n > 1) this.change(n - 1);
  }

  /**
   * Stops at 1 instead of refusing: 25 becomes 15, and 8 becomes 1.
   */
  onSubtractTen(): void {
    const n = this.m.buyCount;
    if (n > 1) this.change(Math.max(1, n - 10));
  }

  onAdd(): void {
    if (this.checkCount()) this.change(this.m.buyCount + 1);
  }

  /**
   * Steps by ten or up to the largest count: with a largest of 999, 995 becomes 999. The check
   * before it ensures the result is higher than the current count.
   */
  onAddTen(): void {
    if (this.checkCount()) this.change(Math.min(this.m.buyCount + 10, this.m.getMaxCount()));
  }

  /** The typed count, whole and at least 1, at most the largest. */
  onEditEnd(text: string): void {
    // Text such as "12.7" gives 12. Non-numeric text gives NaN, and the negated test below catches
    // it together with 0 and negatives, which `n <= 0` would not.
    let n = Math.floor(Number(text));
    if (!(n > 0)) n = 1;
    const max = this.m.getMaxCount();
    if (n >= max) n = max;
    this.change(n);
  }

  /**
   * Runs the checks in order: VIP limit, owned currency, then the spending prompt. A failed check
   * ends the method before `cb_confirm`, so the purchase starts only when all that apply have
   * passed.
   */
  async onConfirm(): Promise<void> {
    const d = this.m.data;
    // During a guide the limit and currency checks are skipped, so no toast or shop jump
    // interrupts it; the spending prompt below still runs.
    if (!GuideManager.getInstance().isGuiding) {
      // A missing `limitCount` counts as 1 and passes; only a known limit of 0 or less stops here.
      // If the privilege can still grow, the VIP tip is offered instead of the plain toast.
      if (d.vipPremissinType !== undefined && (d.limitCount ?? 1) <= 0) {
        const vip = GetModel(VipModel);
        if (!vip || vip.checkPermissionMax(d.vipPremissinType))
          GameFacade.MsgBoxMgr.addToast(StaticData.Strings(STR_VIP_MAX) ?? "");
        else await GameFacade.MsgBoxMgr.addVipTip(d.vipPremissinType);
        return;
      }
      // A cost of 0 or none is treated like too little currency. The jump leaves the dialog open
      // and hands over a callback that closes it.
      if (d.price && (!d.costCount || !this.m.ownsCost())) {
        post(CommandConst.MODULE_JUMP, {
          id: MODULE_ID.SHOP,
          extra: { targetItem: d.price, cb: () => this.onClose() },
        });
        return;
      }
    }
    if (d.price) {
      // The copy carries the total cost as its count, so the caller's `price` keeps its unit
      // price. A refusal returns with the dialog still open, letting the player change the count.
      const go = await GameFacade.MsgBoxMgr.checkCostGoldTip({ ...d.price, count: d.costCount ?? 0 });
      if (!go) return;
    }
    // The purchase and its failures are the caller's; the dialog does not wait for it.
    guard("bulk buy confirm", () => d.cb_confirm(d));
    this.onClose();
  }

  onClose(): void {
    closeView(this.view);
  }
}

/**
 * Accepts null so that callers need not test each widget; the structural type fits `Label` without
 * naming it.
 */
function setText(label: { string: string } | null, text: string): void {
  if (label) label.string = text;
}

function show(node: { active: boolean } | null | undefined, on: boolean): void {
  if (node) node.active = on;
}
