/** The task tab of the returning player's hub: points, chests and two task lists. */
import { GrandView } from "../../../common/node/GrandView";
import { MESSAGE_LAOWANJIA } from "../../../const/MessageConst";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { view } from "../../../engine/view";
import { Label, ProgressBar, RichText, Sprite, type Toggle } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { IconData } from "../../common/node/icon/IconType";
import { TabsExtension } from "../../common/node/TabsExtension";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { runningCountdown } from "../LwjCountdown";
import type { ChestRow } from "../LwjModel";
import { LwjGiftItem } from "../node/LwjGiftItem";
import type { LwjTaskItem } from "../node/LwjTaskItem";
import { LwjTaskCtrl, type LwjTaskScreen } from "./LwjTaskCtrl";

/**
 * Draws the task tab and forwards its input to the controller. The controller pushes the portrait,
 * bubble, chests, points and rows in through the screen methods, while task clicks arrive as
 * TASK_CLICK messages and tab and chest clicks through the handlers here. Choosing a tab makes a
 * round trip: checkTab sets it in the tabs widget, the selection event reaches onToggle, and the
 * controller answers with initGridView. Widgets that are not bound are skipped.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_LAOWANJIA.TASK_CLICK]: RewardRow;
  }
}

export class LwjTaskView extends AbstractComponent<LwjTaskCtrl> implements LwjTaskScreen {
  lihui: Sprite | null = null;
  qipaoText: RichText | null = null;
  point: Label | null = null;
  proBar: ProgressBar | null = null;
  gifts: LwjGiftItem[] = [];
  tabs: TabsExtension | null = null;
  grandview: GrandView | null = null;
  timeLabel: Label | null = null;

  onLoad(): void {
    this.controller = new LwjTaskCtrl(this);
    // init() draws the whole tab through the screen methods, so the controller must be assigned
    // first: the tab selection it triggers comes back through this.controller.
    this.controller.init();
    this.RegisterMessage([MESSAGE_LAOWANJIA.TASK_CLICK]);
  }

  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_LAOWANJIA.TASK_CLICK) && message.Body) this.controller?.onClickItem(message.Body);
  }

  /** The hub is on top again: the current list afresh. */
  refresh(): void {
    this.controller?.refresh();
  }

  showPortrait(resId: number): void {
    if (this.lihui)
      this.safeReplaceSpriteTextureWithResId(this.lihui, resId).catch((e: unknown) => CC_ERROR("task portrait", e));
  }

  showBubble(text: string): void {
    if (this.qipaoText) this.qipaoText.string = text;
  }

  startCountdown(): void {
    runningCountdown(this, this.timeLabel);
  }

  showGifts(chests: ChestRow[], points: number, fill: number): void {
    chests.forEach((c, i) => {
      // Chests and chest nodes are matched by position; a chest without a node at its index is
      // passed over.
      this.gifts[i]?.refresh(c);
    });
    if (this.point) this.point.string = String(points);
    if (this.proBar) this.proBar.progress = fill;
  }

  checkTab(index: number): void {
    // The second argument asks for the selection event as well. Without that event the controller
    // would not learn of the tab and the list would stay empty.
    this.tabs?.setTabCheck(index, true);
  }

  onTabToggle(toggle: Toggle): void {
    this.tabs?.beforeTabCheck(toggle);
  }

  onToggle(index: unknown): void {
    // The index comes in untyped from the event, so it is made a number before the controller
    // compares it with the current tab: "1" becomes 1.
    this.controller?.onToggle(Number(index));
  }

  initGridView(rows: RewardRow[]): void {
    this.grandview?.initView({
      count: rows.length,
      cb_onAddItem: (item: LwjTaskItem, i: number) => {
        const row = rows[i];
        if (row) item.refresh(row);
      },
    });
    // The two tabs share one grid, so a switch must not keep the scroll offset of the previous
    // list.
    this.grandview?.scrollToTop();
  }

  /** A chest's button: its index (0 to 2) as event data. */
  onClickGift(_event: unknown, data: unknown): void {
    // Button event data is untyped: "2" becomes 2, the index of the third chest. The controller
    // ignores an index that has no chest.
    this.controller?.onClickGift(Number(data)).catch((e: unknown) => CC_ERROR("returning chest", e));
  }

  showChestPreview(index: number, items: IconData[]): void {
    const node = this.gifts[index]?.node;
    if (!node) return;
    const win = view.getVisibleSize();
    const at = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    // Moves the chest's world position to an origin at the screen centre, then up by half the
    // node's height plus a gap of 20. In a 720 by 1280 window, a node 80 high at (200, 300) gives
    // x = 200 - 360 = -160 and y = 300 - 640 + 40 + 20 = -280.
    const anchor = { x: at.x - win.width / 2, y: at.y - win.height / 2 + node.height / 2 + 20 };
    MessageBoxManager.getInstance()
      .addRewardPreview(items, null, anchor, 0, 1)
      .catch((e: unknown) => CC_ERROR("chest preview", e));
  }
}

registerComponent("LwjTaskView", LwjTaskView);
declareLayout<LwjTaskView>(LwjTaskView, {
  fields: {
    lihui: { type: Sprite, optional: true },
    qipaoText: { type: RichText, optional: true },
    point: { type: Label },
    proBar: { type: ProgressBar },
    gifts: { type: LwjGiftItem, array: true },
    tabs: { type: TabsExtension },
    grandview: { type: GrandView },
    timeLabel: { type: Label },
  },
});
