/**
 * The entertaining event's screen: the event's and the shop's countdowns, the portrait, the prices with
 * the held counts, the entertained count and the count boxes (made once, refreshed in place), the
 * entertain buttons, the shops, the ranking and the gift button. Opened without arguments.
 */
import { CommandConst, MESSAGE_QIANQIU } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { IconData } from "../../common/node/icon/IconType";
import { Photo } from "../../cultivate";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { refreshBoxesInPlace } from "../kit/BoxStrip";
import { QianQiuGiftItem } from "./node/QianQiuGiftItem";
import { QianQiuCtrl, type QianQiuPage } from "./QianQiuCtrl";

/**
 * Types the screen's id for callers: opening it takes null as arguments, and looking it up gives a
 * `QianQiuView`.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIQianQiu]: null;
  }
  interface UIViewMap {
    [UIID.UIQianQiu]: QianQiuView;
  }
}

export const COUNT_PREFIX = "已招待次数：";
/**
 * Button handlers return nothing, so the promises they start would otherwise reject unhandled;
 * this logs the error under a fixed label.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

/**
 * Button handlers pass taps to the controller, which reads the model and calls back through the
 * `QianQiuPage` methods to write the labels, icons and boxes. The nodes come from the layout
 * declared below, and many are optional, hence the null checks before each write.
 */
export class QianQiuView extends AbstractComponent<QianQiuCtrl> implements QianQiuPage {
  timeLabel: Label | null = null;
  timeLabel2: Label | null = null;
  photo: Photo | null = null;
  /**
   * Price icons and their labels, matched by index: 0 for one entertainment, 1 for ten.
   */
  costs: Sprite[] = [];
  costnum: Label[] = [];
  proNum: Label | null = null;
  layout: Node | null = null;
  gift: Prefab | null = null;
  rmbGiftNode: Node | null = null;
  /** The boxes made so far, in order. */
  readonly made: Node[] = [];

  /**
   * The controller is stored before the messages are registered and before `init` runs, since
   * message and button handlers reach it through `this.controller`.
   */
  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    const c = new QianQiuCtrl(this);
    this.controller = c;
    this.RegisterMessage([MESSAGE_QIANQIU.QIANQIU_FRESH, CommandConst.ON_BULK_BUY]);
    c.init();
  }

  /**
   * A claimed box changes the box states and a bulk purchase can change the held counts; one full
   * refresh covers both.
   */
  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_QIANQIU.QIANQIU_FRESH) || isMessage(message, CommandConst.ON_BULK_BUY))
      this.controller?.refreshItems();
  }

  override onLogicTop(): void {
    // Counts may have changed while another screen was on top, for instance in a shop. The model
    // check skips a call that comes before `init` has made the model, which `refreshItems` needs.
    if (this.controller?.model) this.controller.refreshItems();
  }

  showTimes(event: string, shop: string): void {
    if (this.timeLabel) this.timeLabel.string = event;
    if (this.timeLabel2) this.timeLabel2.string = shop;
  }

  showPortrait(picture: number): void {
    // A picture of 0 means none was found for the hero; the photo then stays as it is.
    if (picture) this.photo?.refresh(picture, true);
  }

  showCosts(costs: readonly (IconData | null)[], held: readonly number[]): void {
    const icons = IconManager.getInstance();
    costs.forEach((c, i) => {
      const label = this.costnum[i];
      // Held comes first, then the price: 3 held at a price of 1 reads "3/1". A null price reads
      // "0/0" and its icon is left alone.
      if (label) label.string = `${held[i] ?? 0}/${c?.count ?? 0}`;
      const sp = this.costs[i];
      const resId = c ? icons.getResId(c.type, c.classId) : undefined;
      // The icon loads in the background, so a failed one is logged and does not stop the next
      // price from being written.
      if (sp && resId) this.safeReplaceSpriteTextureWithResId(sp, resId).catch(failed("entertaining price icon"));
    });
  }

  initGift(rows: readonly RewardRow[], count: number, max: number): void {
    // With no rows the whole display is kept, the count label included, rather than being cleared.
    if (rows.length === 0) return;
    // Rows are matched to boxes by index. If three boxes exist and one row comes, box 0 is
    // refreshed and the other two keep their former rows.
    refreshBoxesInPlace(this.made, this.layout, this.gift, rows, (box, row) => {
      box.getComponent(QianQiuGiftItem)?.refresh(row);
    });
    if (this.proNum) this.proNum.string = `${COUNT_PREFIX}${count}/${max}`;
  }

  boxes(): QianQiuGiftItem[] {
    // Nodes without the box component are dropped, so an index here equals one in `made` as long
    // as each node carries it.
    return this.made.map((n) => n.getComponent(QianQiuGiftItem)).filter((b) => b !== null);
  }

  hideRmbGift(hide: boolean): void {
    // The controller passes whether purchases are banned on iOS, so the gift entrance disappears
    // there and shows elsewhere.
    if (this.rmbGiftNode) this.rmbGiftNode.active = !hide;
  }

  startTimer(tick: () => void, seconds: number): void {
    this.schedule(tick, seconds);
  }

  /**
   * `data` is the text attached to the button. "10" asks for ten entertainments; any other text,
   * an empty one included, asks for one.
   */
  onRoll(_e: unknown, data: string): void {
    this.controller?.onRoll(Number(data) === 10 ? 10 : 1).catch(failed("entertaining"));
  }
  onShowHero(): void {
    this.controller?.onShowHero().catch(failed("entertaining hero"));
  }
  onShowReward(): void {
    this.controller?.onShowReward().catch(failed("entertaining rewards"));
  }
  onJumpShop(): void {
    this.controller?.onJumpShop();
  }
  onShowShop(): void {
    this.controller?.onShowShop();
  }
  onRank(): void {
    this.controller?.onRank().catch(failed("entertaining ranking"));
  }
  onGiftShop(): void {
    this.controller?.onGiftShop().catch(failed("entertaining gifts"));
  }
  onClose(): void {
    AppFacade.UIMgr.closeOrPop().catch(failed("closing the entertaining event"));
  }
}

registerComponent("QianQiuView", QianQiuView);
// `costs`, `costnum` and `layout` are declared without `optional`; the remaining fields may be
// missing from the prefab and then stay null.
declareLayout<QianQiuView, UIViewSettings>(QianQiuView, {
  fields: {
    timeLabel: { type: Label, optional: true },
    timeLabel2: { type: Label, optional: true },
    photo: { type: Photo, optional: true },
    costs: { type: Sprite, array: true },
    costnum: { type: Label, array: true },
    proNum: { type: Label, optional: true },
    layout: { type: Node },
    gift: { type: Prefab, optional: true },
    rmbGiftNode: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UIQianQiu },
});
