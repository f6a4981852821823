/**
 * The clothes pavilion's shop screen `UIYSGMain`: the goods grid, the refresh row with its countdown,
 * and the selected piece's detail panel with its purchase, wish-box, preview and currency buttons.
 */
import { GrandView } from "../../common/node/GrandView";
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_YSG } from "../../const/MessageConst";
import { CLOTHES } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, Sprite } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { ClothModel } from "../clothes";
import { ClothTag } from "../clothes/node/ClothTag";
import { PartAttriNodeEx } from "../clothes/node/PartAttriNodeEx";
import type { IconData } from "../common/node/icon/IconType";
import { GetModel } from "../data/module/ModelCenter";
import { IconManager } from "../framework/manager/IconManager";
import { rowCount, type ShopItemRow } from "../shop/node/ShopItemRow";
import { YSGMainCtrl, type YSGMainScreen } from "./YSGMainCtrl";
import { clothRowOf, goodsOf, type YsgGoods } from "./YSGModel";
import { YSGShopItem } from "./YSGShopItem";

/**
 * Draws the shop screen and hands its button presses to a YSGMainCtrl created on load. The
 * controller gets the view through the YSGMainScreen interface, and the drawing methods here take
 * what they show as arguments, so the view stores neither the goods list nor the selection.
 * Opening starts the controller and a repeating tick that refreshes the countdown, while three
 * pavilion messages are routed to controller methods. Prices and clothes rows are looked up from
 * an entry's id at drawing time. Controller calls started by buttons are not awaited; their
 * failures end in the log.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIYSGMain]: null;
  }
  interface UIViewMap {
    [UIID.UIYSGMain]: YSGMainView;
  }
}

const ATTR_STYLE = 2;
/**
 * Builds a rejection handler that logs the error under a label. The calls using it are not
 * awaited, so without it a failure would become an unhandled rejection.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

/**
 * The node and widget fields start as null and are listed by the same names in the layout at the
 * end of the file. The drawing methods test each one before use, so a prefab lacking a part still
 * shows the rest.
 */
export class YSGMainView extends AbstractComponent<YSGMainCtrl> implements YSGMainScreen {
  itemList: GrandView | null = null;
  lblCountDown: Label | null = null;
  spRefreshCost: Sprite | null = null;
  lblRefreshCost: Label | null = null;
  lblRefreshTimes: Label | null = null;
  spCloth: Sprite | null = null;
  lblName: Label | null = null;
  clothTags: CustomPrefabLayout | null = null;
  clothAttrs: CustomPrefabLayout | null = null;
  starNode: Node | null = null;
  lblFight: Label | null = null;
  soldOutNode: Node | null = null;
  btnNode: Node | null = null;
  lblWishList: Label | null = null;
  spPrice: Sprite | null = null;
  lblPrice: Label | null = null;
  /** The detail panel, hidden while nothing is on sale. */
  detailNode: Node | null = null;

  onLoad(): void {
    // The controller is stored before its init and before the messages are registered, because
    // OnMessage silently drops whatever arrives while there is none.
    const ctrl = new YSGMainCtrl(this);
    this.controller = ctrl;
    ctrl.init();
    this.RegisterMessage([MESSAGE_YSG.SELECT_ITEM, MESSAGE_YSG.ON_STORE_OR_CANCEL_WISH, MESSAGE_YSG.ON_BUY_ITEM]);
  }

  override onOpen(): void {
    this.controller?.open();
    this.schedule(this.countDown, 1);
  }

  /**
   * An arrow function held in a field keeps `this` bound to the view when the scheduler calls it,
   * and stays the same function object for the life of the view.
   */
  readonly countDown = (): void => this.controller?.refreshCountDown();

  override OnMessage(message: Message): void {
    const c = this.controller;
    // YSGShopItem sends itself as the body, so `Data` here is that cell's getter for its goods
    // entry; a missing body selects null.
    if (isMessage(message, MESSAGE_YSG.SELECT_ITEM)) c?.onItemSelected(message.Body?.Data ?? null);
    else if (isMessage(message, MESSAGE_YSG.ON_STORE_OR_CANCEL_WISH)) c?.refreshClothInfo();
    else if (isMessage(message, MESSAGE_YSG.ON_BUY_ITEM)) c?.refreshWithoutReset();
  }

  /**
   * The list view counts rows rather than goods, hence rowCount, and `row.fill` turns a row's
   * cells into indexes of the flat list. The callback holds on to this call's list and selectedId,
   * so a changed list or selection needs a new call to reach rows filled through it.
   */
  initItemList(list: readonly YsgGoods[], selectedId: number, scrollToTop = false): void {
    this.itemList?.initView({
      count: rowCount(list.length),
      cb_onAddItem: (row: ShopItemRow, r: number) =>
        row.fill(r, list.length, (cell, i) => {
          // An index outside the list gives no entry, and the cell is then left untouched.
          const entry = list[i];
          if (entry) cell.getComponent(YSGShopItem)?.refresh(entry, selectedId);
        }),
    });
    // Scrolling follows initView so that it acts on the new row count, not the previous one.
    if (scrollToTop) this.itemList?.scrollToTop(0);
  }

  /** The shown cells, row by row (hidden ones included). */
  cells(): YSGShopItem[] {
    // Without a mounted list the result is an empty array, so a caller can loop over it without a
    // check.
    return (this.itemList?.getItems() ?? []).flatMap((row) => row.getComponentsInChildren(YSGShopItem));
  }

  /**
   * Shows the resource that belongs to an item's type and class, or hides the sprite when the item
   * is null or has no resource. The test is against undefined, so a resource id of 0 would still
   * count as found.
   */
  private icon(sprite: Sprite | null, item: IconData | null): void {
    const res = item ? IconManager.getInstance().getResId(item.type, item.classId) : undefined;
    if (!sprite) return;
    sprite.node.active = res !== undefined;
    if (res !== undefined) this.replaceSpriteTextureWithResId(sprite.node, res).catch(failed("pavilion icon"));
  }

  showCountDown(text: string): void {
    if (this.lblCountDown) this.lblCountDown.string = text;
  }

  /**
   * A null cost means the refresh is free: the cost icon is hidden and the label reads 免费. A cost
   * with count 20 shows "20", and one without a count shows "0".
   */
  showRefreshInfo(countDown: string, cost: IconData | null, times: string): void {
    this.showCountDown(countDown);
    this.icon(this.spRefreshCost, cost);
    if (this.spRefreshCost) this.spRefreshCost.node.active = !!cost;
    if (this.lblRefreshCost) this.lblRefreshCost.string = cost ? String(cost.count ?? 0) : "免费";
    if (this.lblRefreshTimes) this.lblRefreshTimes.string = times;
  }

  /**
   * A null entry hides the panel and returns before any label is touched. Otherwise the texts are
   * set at once, while tags, attributes and pictures fill in later on their own, each with its own
   * error log, so one failing does not hold up the others.
   */
  showClothInfo(entry: YsgGoods | null, wishText: string): void {
    const row = entry ? clothRowOf(entry.id) : undefined;
    if (this.detailNode) this.detailNode.active = !!entry;
    if (!entry || !row) return;
    // An absent or non-numeric rating becomes 0, which lights no hearts below.
    const star = Number(row[CLOTHES.STAR]) || 0;
    if (this.lblName) {
      this.lblName.string = String(row[CLOTHES.NAME] ?? "");
      this.lblName.node.color = UiUtil.getColorWithQuality(star);
    }
    const clothes = GetModel(ClothModel);
    const tags = clothes?.getClothTag(row) ?? [];
    this.clothTags
      ?.initContent(tags.length, (n, i) => n.getComponent(ClothTag)?.refresh(tags[i] ?? 0))
      .catch(failed("pavilion tags"));
    (this.starNode?.children ?? []).forEach((heart, k) => {
      // With a rating of 3, the children 0, 1 and 2 are shown and the rest hidden; a rating above
      // the number of children simply shows them all.
      heart.active = k < star;
    });
    const attrs = clothes?.getClothAttr(row) ?? [];
    this.clothAttrs
      ?.initContent(attrs.length, (n, i) => {
        const a = attrs[i];
        if (a) n.getComponent(PartAttriNodeEx)?.refresh(a.type, a.value, ATTR_STYLE);
      })
      .catch(failed("pavilion attributes"));
    if (this.lblFight) this.lblFight.string = String(row[CLOTHES.FIGHT] ?? 0);
    if (this.soldOutNode) this.soldOutNode.active = entry.soldOut;
    // Exact opposite of the sold-out mark above, so one of the two is shown and the other hidden.
    if (this.btnNode) this.btnNode.active = !entry.soldOut;
    if (!entry.soldOut) {
      const price = goodsOf(entry.id).price;
      this.icon(this.spPrice, price);
      // A missing price leaves the label empty, while a count of 0 is still written as "0".
      if (this.lblPrice) this.lblPrice.string = String(price?.count ?? "");
      if (this.lblWishList) this.lblWishList.string = wishText;
    }
    // A missing column gives NaN, which is falsy like 0, so neither requests a picture.
    const pic = Number(row[CLOTHES.BIGICON]);
    // A picture that arrives after the view is gone is dropped by the view base.
    if (this.spCloth && pic)
      this.replaceSpriteTextureWithResId(this.spCloth.node, pic).catch(failed("pavilion picture"));
  }

  /**
   * If there is no controller, the optional chain skips the `catch` as well, so the press does
   * nothing. The other handlers that call the controller follow the same pattern.
   */
  onRefresh(): void {
    this.controller?.refreshShop().catch(failed("pavilion refresh"));
  }

  onBuy(): void {
    this.controller?.buy().catch(failed("pavilion buy"));
  }

  onAddWishList(): void {
    this.controller?.addWishList().catch(failed("pavilion wish box"));
  }

  onPreview(): void {
    this.controller?.preview().catch(failed("pavilion preview"));
  }

  onGetMoney(): void {
    this.controller?.getMoney().catch(failed("pavilion currency"));
  }

  onOpenPool(): void {
    this.controller?.openPool().catch(failed("pavilion pool"));
  }

  onWishList(): void {
    this.controller?.wishList().catch(failed("pavilion wish list"));
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop().catch(failed("closing the pavilion"));
  }
}

registerComponent("YSGMainView", YSGMainView);
declareLayout<YSGMainView, UIViewSettings>(YSGMainView, {
  fields: {
    itemList: { type: GrandView },
    lblCountDown: { type: Label },
    spRefreshCost: { type: Sprite },
    lblRefreshCost: { type: Label },
    lblRefreshTimes: { type: Label },
    spCloth: { type: Sprite },
    lblName: { type: Label },
    clothTags: { type: CustomPrefabLayout },
    clothAttrs: { type: CustomPrefabLayout },
    starNode: { type: Node },
    lblFight: { type: Label },
    soldOutNode: { type: Node },
    btnNode: { type: Node },
    lblWishList: { type: Label },
    spPrice: { type: Sprite },
    lblPrice: { type: Label },
    detailNode: { type: Node },
  },
  settings: { uiId: UIID.UIYSGMain },
});
