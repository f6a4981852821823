/**
 * The module jump: every jump that names a feature by number comes here. The command picks one of three
 * roads from the id (the activity jump, the shop jumps, the module routing), starts it and returns at
 * once, so the jump's other listeners run while the target is still opening. A road that fails is logged
 * here; the request layer has already told the player.
 */
import { CommandConst, MESSAGE_LAOWANJIA, MESSAGE_SHOP } from "../../const/MessageConst";
import { SHOP, SHOP_GUANLI, SHOP_ITEM } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { SHOP_TYPE, ShopClass } from "../../data/interfaces/share/AssignedValues";
import { MATERIAL } from "../../data/interfaces/share/beanInter";
import { StaticData } from "../../data/StaticData";
import { guard } from "../../engine/debug";
import { AppFacade } from "../../framework/AppFacade";
import { Command } from "../../framework/core/Command";
import type { Message } from "../../framework/core/Message";
import { send } from "../../framework/core/post";
import { BuyPathway } from "../../framework/manager/SdkManager";
import { CC_WARN } from "../../framework/util/LogUtils";
import { ICON_TYPE, type IconData } from "../common/node/icon/IconType";
import type { BulkBuyParams } from "../common/panel/BulkBuyModel";
import { GET_MODE } from "../common/panel/GetHero";
import { type ActorBaseModel, actorMaker } from "../data/module/ActorModels";
import { featureActivityJump, featureJump } from "../framework/FeatureRegistry";
import { jumpNumber, jumpText, jumpToast, openHallEntry } from "../framework/jump/JumpOpen";
import {
  MODULE_ID,
  type ModuleJumpExtra,
  type ModuleJumpParams,
  type ShopJumpExtra,
} from "../framework/jump/ModuleJump";
import { IconManager } from "../framework/manager/IconManager";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import { ShopManager } from "../framework/manager/ShopManager";
import {
  buyConditionTextId,
  type NewShopItem,
  NewShopModel,
  type ShopItemData,
  ShopModel,
  type ShopTarget,
  ShopType,
  shopItemKey,
} from "../shop";

/**
 * The reply code confirmShopItem takes as a completed purchase. A null reply or any other code
 * goes down the refusal path.
 */
const SUCCESS = 1000;

/** An old-shop entry that can be bought: it names its goods and a readable price. */
type PricedEntry = ShopItemData & { icon: IconData; price: IconData };

/**
 * The id is compared with undefined instead of being tested for truth, so an entry whose id is 0
 * still passes. Icon and price must both be present, because the dialog and the purchase report
 * read their fields without further checks.
 */
function isPriced(target: ShopTarget): target is PricedEntry {
  return !!target.icon && !!target.price && target.shopItemId !== undefined;
}
const DEFAULT_TITLE = "购买物品";
/** The returning players' event opens its exchange shop on this tab. */
const LWJ_SHOP_TAB = 4;

const text = jumpText;

/**
 * The extra of a jump may also be a text, a number or a callback. The null test is needed because
 * typeof null is "object" too, and the shop roads read fields from the extra straight away.
 */
function isShopExtra(extra: ModuleJumpExtra | undefined): extra is ShopJumpExtra {
  return typeof extra === "object" && extra !== null;
}

/**
 * Each road is an async method that may hand over to another road, passing the same extra object
 * along. Some of them write to that object (stype in _onCheck), so a later road sees what an
 * earlier one decided. Work that begins inside a dialog callback lies outside the road's own
 * promise and therefore goes through start again.
 */
export class JumpModuleCommand extends Command<typeof CommandConst.MODULE_JUMP> {
  private shop: ShopModel | null = null;
  private actorModel: ActorBaseModel | null = null;
  private newShop: NewShopModel | null = null;

  /** The old-generation shops. */
  get Shop(): ShopModel {
    // Built on first use and kept for the life of this command object, so a jump that buys nothing
    // here creates no shop model.
    return (this.shop ??= new ShopModel());
  }
  get ActorModel(): ActorBaseModel {
    return (this.actorModel ??= actorMaker("actorModel")());
  }
  private get NewShop(): NewShopModel {
    return (this.newShop ??= new NewShopModel());
  }

  override async Execute(message: Message<typeof CommandConst.MODULE_JUMP>): Promise<void> {
    const body = message.Body;
    if (!body) {
      CC_WARN("module jump without a body");
      return;
    }
    // The road runs synchronously up to its first await within this call; the rest continues after
    // Execute has resolved. The raw id is passed along just to label the log line.
    this.start(this.road(body), body.id);
  }

  /** Runs a road without waiting for it; its failure is logged, never left unhandled. */
  private start(road: Promise<unknown>, what: unknown): void {
    road.catch((e: unknown) => CC_WARN("module jump", String(what), "ended early:", e));
  }

  /**
   * Compares the id after jumpNumber has converted it. The activity jump takes its own fields of
   * the body and ignores the extra, while the other two roads work from the extra.
   */
  private async road(body: ModuleJumpParams): Promise<void> {
    const id = jumpNumber(body.id);
    if (id === MODULE_ID.HUODONG_TYPE)
      return this._jumpHuoDong(body.hdtype, body.openID, body.modeltype, body.ignoreGroup);
    if (id === MODULE_ID.SHOP) {
      const extra = body.extra;
      // A text extra (a task row's column) names no shop target: the money shop opens.
      if (!isShopExtra(extra)) return this._jumpShop({ stype: ShopType.MONEY });
      // The order decides which road wins when several fields are set: a lacking item first, then
      // a concrete shop entry, and a plain shop type last.
      if (extra.targetItem) return this._onCheck(extra);
      if (extra.targetShopItem || extra.targetNewShopItem) return this._jumpShopTarget(extra);
      return this._jumpShop(extra);
    }
    return this._jumpModule(id, body.extra);
  }

  // ---- opening screens ------------------------------------------------------------------------------

  /** Pushes a screen; resolves with its view once open, or null. */
  /** The bulk-buy dialog takes its purchase after it opened. */
  private async openBulkBuy(params: BulkBuyParams): Promise<void> {
    // The push has to finish before init can run, since the view does not exist earlier. If no
    // view comes back, the purchase is dropped without a message.
    const view = await AppFacade.UIMgr.pushView(UIID.UICommonBulkBuy);
    view?.init(params);
  }

  private toast(content: string): void {
    jumpToast(content);
  }

  // ---- the shop jumps -------------------------------------------------------------------------------

  /** Resolves the item the player lacks into a shop road. */
  async _onCheck(extra: ShopJumpExtra): Promise<void> {
    const item = extra.targetItem;
    if (!item) return;
    const classId = Number(item.classId);
    // A function rather than a value, so the name is looked up just in the branches that show it
    // in a toast.
    const name = () => IconManager.getInstance().getName(item.type, item.classId);
    // Ingots have no entry to buy in place. The player is asked first, and the money shop opens
    // from the box's callback; where buying is banned on iOS, a toast replaces the question.
    if (classId === MATERIAL.RMB_INGOT || classId === MATERIAL.ALL_RMB_INGOT) {
      if (AppFacade.SdkMgr.isIosBanBuy()) {
        this.toast(text(1897));
        return;
      }
      await MessageBoxManager.getInstance().addMsgBox(text(130), text(214), () => {
        extra.stype = ShopType.MONEY;
        // The callback runs on its own, outside the promise awaited here, so it needs start to
        // have a failure logged.
        this.start(this._jumpShop(extra), MODULE_ID.SHOP);
      });
      return;
    }
    if (classId === MATERIAL.GOLD_COIN || classId === MATERIAL.EXP) {
      // EXP gives kind 1; the other material that reaches this line, GOLD_COIN, gives kind 2.
      await this.onGoodsJump(classId === MATERIAL.EXP ? 1 : 2);
      return;
    }
    if (classId === MATERIAL.QING_ZHENG_LING || classId === MATERIAL.TI_LI) {
      // The toast is what the player sees of this branch: _jumpShop returns at once for both shop
      // types set below.
      this.toast(text(216, name()));
      extra.stype = classId === MATERIAL.QING_ZHENG_LING ? ShopType.QZLIN : ShopType.TI_LI;
      await this._jumpShop(extra);
      return;
    }
    // The result is not used. The checks that follow read the extra after this call, so it must
    // stay ahead of them: a concrete entry is preferred, then a shop type, and with neither the
    // player just gets the toast.
    this.NewShop.getJumpGood(item.type, classId, extra);
    if (extra.targetShopItem || extra.targetNewShopItem) return this._jumpShopTarget(extra);
    if (extra.stype !== undefined) return this._jumpShop(extra);
    this.toast(text(216, name()));
    // Called without an argument here. The buying roads pass a number instead: the bought count,
    // or 0 when an old-shop purchase is refused.
    if (extra.cb) guard("shop jump cb", () => extra.cb?.());
  }

  /** Opens a shop or a shop's tab. */
  async _jumpShop(extra: ShopJumpExtra): Promise<void> {
    // An explicit stype wins over the shop of the target entry, and the money shop is the last
    // resort. Because ?? skips just null and undefined, a type of 0 would be kept.
    const type = extra.stype ?? extra.targetShopItem?.shopType ?? ShopType.MONEY;
    if (type === ShopType.QZLIN || type === ShopType.TI_LI) return;
    if (type === ShopType.GIFT) {
      await AppFacade.UIMgr.push(UIID.UIShopCommon);
      return;
    }
    const ui = AppFacade.UIMgr;
    if (type === ShopType.N_LWJIA) {
      // With the event screen already on top, a message switches its tab; pushing would open the
      // screen again over itself.
      if (ui.getLogicTopUiId() === UIID.UILAOWANJIA) await send(MESSAGE_LAOWANJIA.CHANGE_TAB, LWJ_SHOP_TAB);
      else await ui.push(UIID.UILAOWANJIA, { index: LWJ_SHOP_TAB });
      return;
    }
    // The same rule for the new shop: when it is on top it is told to change its tab. The callback
    // runs before that message is sent.
    if (ui.getLogicTopUiId() === UIID.UINewShop) {
      if (extra.cb) guard("shop jump cb", () => extra.cb?.());
      await send(MESSAGE_SHOP.CHANGE_SHOP_TAG, type);
      return;
    }
    await ui.push(UIID.UINewShop, { shopType: type });
  }

  /** Buys the extra's shop entry in place. */
  async _jumpShopTarget(extra: ShopJumpExtra): Promise<void> {
    // If both targets are set, the old-generation entry is bought and the new one is ignored.
    if (extra.targetShopItem) return this.buyShopItem(extra.targetShopItem, extra);
    if (extra.targetNewShopItem) return this.buyNewShopItem(extra.targetNewShopItem, extra);
  }

  private async buyShopItem(target: ShopTarget, extra: ShopJumpExtra): Promise<void> {
    // A target without an icon names no goods, just a shop. _jumpShop then reads the target's
    // shopType, provided the extra has no stype of its own.
    if (!target.icon) return this._jumpShop(extra);
    if (!isPriced(target)) {
      CC_WARN("module jump: shop entry without a readable price", target.shopType, target.shopItemId);
      return;
    }
    const entry = target;
    const icon = entry.icon;
    const classId = Number(icon.classId);
    // These two materials are not sold through this dialog; the jump ends here without opening
    // anything.
    if (classId === MATERIAL.QING_ZHENG_LING || classId === MATERIAL.TI_LI) return;
    const params: BulkBuyParams = {
      iconData: icon,
      price: entry.price,
      title: extra.title ?? DEFAULT_TITLE,
      hideCount: extra.hideCount ?? false,
      maxTip: text(1465),
      // The cost grows linearly: a price count of 20 and a chosen amount of 3 give 60. A count
      // that is missing or not a number makes the cost 0 instead of NaN.
      cb_getCostCount: (n) => n * (Number(entry.price.count) || 0),
      cb_confirm: (data) => this.start(this.confirmShopItem(entry, extra, data), "bulk buy"),
    };
    await this.openBulkBuy(params);
  }

  /**
   * Runs once the player confirms the dialog. It picks the request by the kind of shop, and after
   * a success reports the purchase, shows the goods, runs the callback and announces the bulk buy,
   * in that order.
   */
  private async confirmShopItem(entry: PricedEntry, extra: ShopJumpExtra, data: BulkBuyParams): Promise<void> {
    const n = Number(data.buyCount) || 1;
    // The old-shop request receives the entry alone, without a separate amount, so the amount must
    // be written into the entry before the request is built.
    entry.count = n;
    // A missing or zero shop id falls back to the common shop. Just the old-shop request below
    // uses it.
    const shopId =
      Number(StaticData.getValue(SHOP_GUANLI, entry.shopType, SHOP_GUANLI.SHOPID, true)) || SHOP_TYPE.COMMON;
    const shops = this.NewShop;
    let reply: { code: number } | null;
    if (shops.isOldShop(entry.shopType)) reply = await this.Shop.reqBuy([entry], shopId);
    else if (Number(StaticData.getValue(SHOP, entry.shopType, SHOP.SHOP_CLASS, true)) === ShopClass.DYNAMIC)
      reply = await shops.reqDynamicBuy(entry.shopType, entry.shopItemId, n);
    else reply = await shops.reqBuy(entry.shopType, entry.shopItemId, n);
    // The optional access turns a null reply into undefined, which differs from SUCCESS, so a
    // request without a reply counts as refused as well. The callback then receives 0.
    if (reply?.code !== SUCCESS) {
      if (extra.cb) guard("shop jump cb", () => extra.cb?.(0));
      return;
    }
    const icon = entry.icon;
    AppFacade.SdkMgr.checkPointBuy({
      pathway: extra.from === MODULE_ID.SHOP ? BuyPathway.SHOP : BuyPathway.SHORTCUT,
      getItem: { type: icon.type, classId: icon.classId, count: Number(icon.count) || 1 },
      useItem: { type: entry.price.type, classId: entry.price.classId, count: Number(entry.price.count) || 0 },
    });
    if (icon.type === ICON_TYPE.ROLE_HEAD) {
      const actor = this.ActorModel.createActor(String(icon.classId));
      // The reveal screen is pushed only when an actor could be created for the class id, so an
      // unknown id opens no empty screen.
      const reveal = actor ? await AppFacade.UIMgr.pushView(UIID.UIGetHero) : null;
      if (actor && reveal) this.start(reveal.refresh(actor, GET_MODE.SOLDIER), "hero reveal");
    } else {
      // The icon's count is the size of one unit: 10 per unit and 3 units bought show 30. Without
      // a count on the icon, the number of units itself is shown.
      const count = icon.count ? Number(icon.count) * n : n;
      this.start(
        MessageBoxManager.getInstance().addToastItem([{ type: icon.type, classId: icon.classId, count }]),
        "item toast",
      );
    }
    if (extra.cb) guard("shop jump cb", () => extra.cb?.(n));
    await send(CommandConst.ON_BULK_BUY, data);
  }

  /**
   * Splits by the entry's table row: a gift pack opens its detail popup, an entry with the IS_RMB
   * flag is bought once without a dialog, and the others go through the bulk-buy dialog.
   */
  private async buyNewShopItem(item: NewShopItem, extra: ShopJumpExtra): Promise<void> {
    const key = shopItemKey(item);
    const row = StaticData.getData(SHOP_ITEM, key, true);
    if (!row) {
      CC_WARN("module jump: no shop entry", key);
      return;
    }
    const shops = this.NewShop;
    const shopMgr = ShopManager.getInstance();
    const boxes = MessageBoxManager.getInstance();
    // Gift packs branch off before the sold-out and condition checks below, so those do not apply
    // to this road.
    if (Number(row[SHOP_ITEM.IS_PACKAGE]) === 1) {
      const view = await AppFacade.UIMgr.pushView(UIID.UIGiftPackDetail);
      if (!view) return;
      view.init(item, (bought) =>
        this.start(
          // A refused request rejects before the callback: the popup closes unbought all the same.
          shopMgr
            .onNormalBuy(bought, 1, (ok, items) => {
              if (!ok) return;
              this.start(boxes.addGetBox(items), "reward box");
              if (extra.cb) guard("shop jump cb", () => extra.cb?.(1));
            })
            .then(
              ([ok]) => view.close(ok),
              (e: unknown) => {
                // The error is thrown again after closing, so that start still logs it under "gift
                // pack".
                view.close(false);
                throw e;
              },
            ),
          "gift pack",
        ),
      );
      return;
    }
    const bought = shops.getBuyCount(item.record);
    // A limit of 0, or an unreadable one, means no cap. With a limit of 5, a player who has bought
    // 5 is stopped here; one who has bought 3 goes on.
    const limit = Number(row[SHOP_ITEM.BUY_COUNT]) || 0;
    if (limit > 0 && bought >= limit) {
      this.toast("已售罄");
      return;
    }
    const limitType = Number(row[SHOP_ITEM.LIMIT_TYPE]) || 0;
    if (!shops.checkBuyCondition(limitType, row[SHOP_ITEM.LIMIT_VALUE])) {
      // A limit type without a text ends the jump silently.
      const tip = buyConditionTextId(limitType);
      if (tip) this.toast(text(tip));
      return;
    }
    if (Number(row[SHOP_ITEM.IS_RMB]) !== 0) {
      await shopMgr.onNormalBuy(item, 1, (ok, items) => {
        if (!ok) return;
        this.start(boxes.addToastItem(items), "item toast");
        if (extra.cb) guard("shop jump cb", () => extra.cb?.(1));
        // No dialog was shown, so the body is made up here with the fixed amount of 1.
        this.start(send(CommandConst.ON_BULK_BUY, { buyCount: 1 }), "bulk buy");
      });
      return;
    }
    const [goods, , cell] = shops.getNormalShopItemInfo(row);
    // A free entry's price is its bare cell.
    const price = typeof cell === "object" ? cell : null;
    const first = goods[0];
    if (!first) {
      CC_WARN("module jump: shop entry sells nothing", key);
      return;
    }
    const params: BulkBuyParams = {
      iconData: first,
      price,
      title: "购买",
      countLimitTip: String(row[SHOP_ITEM.LIMIT_STR] ?? ""),
      maxTip: text(537),
      cb_getCostCount: (n) => n * (Number(price?.count) || 0),
      cb_confirm: (data) => {
        const n = Number(data.buyCount) || 1;
        // The callback handles the answer of the shop manager, while a rejected request skips it
        // and is logged through start below.
        const done = shopMgr.onNormalBuy(item, n, (ok, items) => {
          if (!ok) return;
          this.start(boxes.addToastItem(IconManager.getInstance().recountItems(items)), "item toast");
          if (extra.cb) guard("shop jump cb", () => extra.cb?.(n));
          this.start(send(CommandConst.ON_BULK_BUY, data), "bulk buy");
        });
        this.start(done, "bulk buy");
      },
    };
    // The dialog gets the remainder and the total: a limit of 5 with 3 bought allows 2 of 5.
    // Without a cap both fields stay unset.
    if (limit > 0) {
      params.limitCount = limit - bought;
      params.totalCount = limit;
    }
    await this.openBulkBuy(params);
  }

  /** The goods-jump dialog: 1 for experience, 2 for silver. */
  async onGoodsJump(kind: number): Promise<void> {
    (await AppFacade.UIMgr.pushView(UIID.UICommonGoodsJump))?.init(kind);
  }

  // ---- the module routing ---------------------------------------------------------------------------

  /** The row of the feature whose manifest names the id. */
  async _jumpModule(id: number, extra?: ModuleJumpExtra): Promise<void> {
    // An id that is not a finite number is not looked up in the registry; it ends in the warning
    // below like an unclaimed one.
    const claimed = Number.isFinite(id) ? featureJump(id) : null;
    if (claimed) return claimed(extra);
    CC_WARN("module jump: no target for id", id);
  }

  // ---- rules of single features: each answers its id in its feature's manifest ----------------------

  openDragonBoat(cb: (() => void) | null): Promise<void> {
    return this._jumpModule(MODULE_ID.DRAGON_BOAT, cb);
  }

  onKuafuPVP(): Promise<void> {
    return this._jumpModule(MODULE_ID.KUAFU_PVP);
  }

  onDailyTask(tab: number): Promise<void> {
    return this._jumpModule(MODULE_ID.DAILYTASK, tab);
  }

  onGZJian(mode: number): Promise<void> {
    return this._jumpModule(MODULE_ID.GUOZIJIAN, mode);
  }

  openLwjBack(): Promise<void> {
    return this._jumpModule(MODULE_ID.LAOWANJIA_BACK);
  }

  // ---- the activity jump ----------------------------------------------------------------------------

  async _jumpHuoDong(hdtype: unknown, openID?: number, modeltype?: number, ignoreGroup?: boolean): Promise<void> {
    const type = jumpNumber(hdtype);
    if (!Number.isFinite(type)) {
      CC_WARN("activity jump without a type", hdtype);
      return;
    }
    // A feature's own jump takes precedence; the hall is used just when no feature claims the
    // type.
    const own = featureActivityJump(type);
    if (own) return own({ type, openID, modeltype, ignoreGroup });
    // Every other activity is a tab of the activity hall.
    await openHallEntry({ type, openID, modeltype, ignoreGroup });
  }
}
