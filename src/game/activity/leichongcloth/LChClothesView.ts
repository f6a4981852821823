/**
 * The clothes cumulative recharge screen `UILChClothes`, opened with {acType}: the featured outfit, the
 * dates, the boxes by amount and the selected box's amount, total and contents.
 */
import { GrandView } from "../../../common/node/GrandView";
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_LEICHONG } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { type AcTypeArgs, acTypeOf } from "../kit/AcTypeArgs";
import type { LChBoxItem } from "./LChBoxItem";
import { LChClothesCtrl, type LChClothesScreen } from "./LChClothesCtrl";

/**
 * Type-level only: ties the screen's id to its argument and view types, with null allowed as the
 * argument.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UILChClothes]: AcTypeArgs | null;
  }
  interface UIViewMap {
    [UIID.UILChClothes]: LChClothesView;
  }
}

/**
 * Takes the label first and gives back a rejection handler, so promises started in synchronous
 * handlers end in the error log instead of going unhandled.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

export class LChClothesView extends AbstractComponent<LChClothesCtrl> implements LChClothesScreen {
  lihui: Node | null = null;
  price: Label | null = null;
  countL: Label | null = null;
  items: CustomPrefabLayout | null = null;
  grandview: GrandView | null = null;
  namelabel: Label[] = [];
  timeL: Label | null = null;
  finish: Node | null = null;
  /**
   * Set by onOpen, so the layout below doesn't list it.
   */
  acType = 0;

  onLoad(): void {
    this.controller = new LChClothesCtrl(this);
    this.RegisterMessage([MESSAGE_LEICHONG.LEICHONG_SELECT]);
  }

  /**
   * The arguments arrive untyped and are reduced to an activity type first. The controller's init
   * uses it to choose the copy before it reads any parameter or row.
   */
  override onOpen(_below: number, args?: unknown): void {
    this.acType = acTypeOf(args as AcTypeArgs | null);
    this.controller?.init(this.acType);
  }

  /**
   * The body is the tapped row; a message without one is ignored. selectBox waits for a claim
   * before it redraws, so a claim that fails is logged here and the boxes stay as they were drawn.
   */
  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_LEICHONG.LEICHONG_SELECT) && message.Body)
      this.controller?.selectBox(message.Body).catch(failed("clothes box select"));
  }

  /**
   * A null position leaves the node where it is, and a resource id of 0, which the model gives for
   * an absent or non-numeric parameter, leaves the sprite alone. The position parameter "120#-40"
   * arrives as x 120, y -40.
   */
  showPortrait(resId: number, pos: { x: number; y: number } | null): void {
    const lihui = this.lihui;
    if (!lihui) return;
    if (pos) lihui.setPosition(pos.x, pos.y);
    const sprite = lihui.getComponent(Sprite);
    if (sprite && resId > 0) this.safeReplaceSpriteTextureWithResId(sprite, resId).catch(failed("clothes portrait"));
  }

  showDates(text: string): void {
    if (this.timeL) this.timeL.string = text;
  }

  showName(name: string): void {
    for (const l of this.namelabel) l.string = name;
  }

  /**
   * The texts come ready made: a box of 30 with 12 recharged gives "30元" and "已充值：12/30". The
   * contents are filled through a callback by index, and its failure is logged apart from the
   * texts, which are set by then.
   */
  showBox(price: string, count: string, items: readonly IconData[]): void {
    if (this.price) this.price.string = price;
    if (this.countL) this.countL.string = count;
    this.items
      ?.initContent(items.length, (node, i) => {
        const item = items[i];
        if (item) node.getComponent(IconItem)?.refresh(item);
      })
      .catch(failed("clothes box contents"));
  }

  /**
   * True only when every box is claimed, not just the selected one.
   */
  showFinish(on: boolean): void {
    if (this.finish) this.finish.active = on;
  }

  /**
   * The callback keeps this call's rows and selected id, so a change of selection shows only after
   * another call; the controller makes one on each refresh.
   */
  initScrollView(rows: readonly RewardRow[], selectedId: string): void {
    this.grandview?.initView({
      count: rows.length,
      cb_onAddItem: (item: LChBoxItem, i: number) => {
        const row = rows[i];
        if (row) item.refresh(row, row.id === selectedId);
      },
    });
  }

  /**
   * Gets the place before the default box, so box 3 gives 2. Box 0 and a tapped box make no call.
   */
  scrollTo(index: number): void {
    this.grandview?.scrollTo(index);
  }

  scrollLeft(): void {
    this.grandview?.scrollToLeft();
  }

  scrollRight(): void {
    this.grandview?.scrollToRight();
  }

  onButtonClick(): void {
    this.controller?.onGoShop().catch(failed("clothes recharge"));
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch(failed("closing the clothes recharge"));
  }
}

registerComponent("LChClothesView", LChClothesView);
// The keys must match the class's field names, and uiId must be the id used in the type maps
// above.
declareLayout<LChClothesView, UIViewSettings>(LChClothesView, {
  fields: {
    lihui: { type: Node },
    price: { type: Label },
    countL: { type: Label },
    items: { type: CustomPrefabLayout },
    grandview: { type: GrandView },
    namelabel: { type: Label, array: true },
    timeL: { type: Label },
    finish: { type: Node },
  },
  settings: { uiId: UIID.UILChClothes },
});
