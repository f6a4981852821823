/**
 * The hall's recharge gift panel: the day boxes along the bar, the grand prize with its portrait and
 * marks, today's text, hint and rewards, the go / claim / claimed button, the countdown and a speech
 * bubble. A claimable box's tap is taken only while the panel is the hall's shown content.
 */
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_HDONG } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Button, Label, ProgressBar, RichText, Sprite } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { IconItem } from "../common/node/icon/IconItem";
import type { IconData } from "../common/node/icon/IconType";
import { TaskState, type TaskStateValue } from "../data/module/TaskState";
import type { RewardRow } from "../framework/manager/ActivityManager";
import type { HallContent } from "./HallContent";
import { residIds } from "./HDongType8";
import { entryCountdown } from "./HDongType9";
import { HDongType20Ctrl } from "./HDongType20Ctrl";
import type { HallEntry } from "./JCHDongModel";
import type { Countdown } from "./kit/Countdown";
import { HDongItem20 } from "./node/HDongItem20";

/** Fixed reward slots show their items at this size. */
const SLOT_SCALE = 0.76;
/** Seconds the bubble stays. */
const BUBBLE_SECONDS = 10;
/**
 * Positions in `button` when the layout supplies at least three nodes; `showButtons` relies on
 * this order, so the prefab's array must list go, claim, claimed.
 */
const GO = 0;
const CLAIM = 1;
const CLAIMED = 2;

/** The main button's caption by today's state. */
export function buttonCaption(state: TaskStateValue): string {
  // `TaskState.Going` has no branch of its own: whatever is neither claimable nor finished gets
  // the recharge caption.
  if (state === TaskState.GetReward) return "领取奖励";
  if (state === TaskState.Finish) return "已领取";
  return "前往充值";
}

/**
 * Control makes a round trip: `refresh` hands the entry to the controller, which reads its model
 * and calls back into the `show...` methods. Taps go the other way, as thin handlers that start a
 * controller flow and log its failure. The view keeps no row state, so what is drawn changes only
 * when the controller draws again.
 */
export class HDongType20 extends AbstractComponent<HDongType20Ctrl> implements HallContent {
  resbg: Node[] = [];
  lihui: Node | null = null;
  content: RichText | null = null;
  tipText: RichText | null = null;
  timeLabel: Label | null = null;
  awards: IconItem[] = [];
  awardLayout: CustomPrefabLayout | null = null;
  bar: ProgressBar | null = null;
  giftLayout: CustomPrefabLayout | null = null;
  button: Node[] = [];
  btnlabel: Label | null = null;
  icon: IconItem | null = null;
  award: IconItem | null = null;
  yilingqu: Node | null = null;
  kelingqu: Node | null = null;
  qipao: Node | null = null;
  qipaolabel: Label | null = null;
  entry: HallEntry | null = null;
  private countdown: Countdown | null = null;
  /**
   * Kept as one arrow function in a field because `unschedule` must be given the same function
   * that `scheduleOnce` got. The `isValid` test covers a bubble node destroyed while the timer was
   * pending.
   */
  private readonly hideBubble = (): void => {
    if (this.qipao?.isValid) this.qipao.active = false;
  };

  onLoad(): void {
    this.controller = new HDongType20Ctrl(this);
    this.RegisterMessage([MESSAGE_HDONG.HDONG_ITEM_CLICK]);
  }

  refresh(entry: HallEntry): void {
    this.entry = entry;
    this.controller?.initData(entry);
  }

  startCountdown(): void {
    // Built on the first call and started again on later ones. The getter reads `this.entry` when
    // it is called, so the same countdown serves a later entry; this is why `refresh` stores the
    // entry before it calls the controller.
    (this.countdown ??= entryCountdown(this, this.timeLabel, () => this.entry)).start();
  }

  showPrize(resid: unknown, item: IconData | null, picture: number): void {
    // A `resid` of "7001#7002" becomes [7001, 7002], one id per background node in order. The load
    // isn't awaited, so the rest of the prize is drawn without waiting for it.
    this.replaceSpriteArrayWithResId(this.resbg, residIds(resid)).catch((e: unknown) =>
      CC_ERROR("recharge gift background", e),
    );
    // The panel serves all four prize kinds: an entry without a prize item must not keep the last one's.
    for (const n of [this.icon?.node, this.award?.node]) if (n) n.active = !!item;
    // Stands before the early return so that an entry without a prize item, whose picture is 0,
    // also hides the portrait left by the last entry.
    if (this.lihui) this.lihui.active = picture > 0;
    if (!item) return;
    this.icon?.refresh(item);
    if (this.award) {
      // A copy is changed here, so the item that `icon` was just given keeps its real count; the
      // large icon shows no number.
      this.award.refresh({ ...item, count: 0 });
      this.award.setNumber(null);
      this.award.setEffActive(true);
    }
    const sprite = this.lihui?.getComponent(Sprite);
    if (sprite && picture > 0)
      this.safeReplaceSpriteTextureWithResId(sprite, picture).catch((e: unknown) => CC_ERROR("prize portrait", e));
  }

  /**
   * The controller passes the rows without the last one, which is the grand prize, while `fill` is
   * worked out from the full list.
   */
  showBoxes(rows: readonly RewardRow[], fill: number): void {
    this.giftLayout
      ?.initContent(rows.length, (node, i) => {
        const row = rows[i];
        if (row) node.getComponent(HDongItem20)?.refresh(row);
      })
      .catch((e: unknown) => CC_ERROR("recharge gift boxes", e));
    if (this.bar) this.bar.progress = fill;
  }

  /**
   * Both marks are off while the last day is still going, and also when there are no rows.
   */
  showGrandMarks(claimed: boolean, claimable: boolean): void {
    if (this.yilingqu) this.yilingqu.active = claimed;
    if (this.kelingqu) this.kelingqu.active = claimable;
  }

  /** The day text and the hint; without a hint line `instead` (when given) takes the day text's place. */
  showDayText(text: string, hint: string, instead?: string): void {
    if (this.tipText) this.tipText.string = hint;
    if (this.content) this.content.string = !this.tipText && instead !== undefined ? instead : text;
  }

  showRewards(items: readonly IconData[]): void {
    // Layouts come in two kinds: one builds as many icons as there are items, the other has fixed
    // slots. The return keeps the fixed slots untouched when the first kind is present.
    if (this.awardLayout) {
      this.awardLayout
        .initContent(items.length, (node, i) => {
          const item = items[i];
          if (item) node.getComponent(IconItem)?.refresh(item);
        })
        .catch((e: unknown) => CC_ERROR("recharge gift rewards", e));
      return;
    }
    this.awards.forEach((slot, i) => {
      const item = items[i];
      // Set both ways on each pass: with four slots and two items, slots 2 and 3 are hidden, and a
      // longer list later brings them back.
      slot.node.active = !!item;
      if (!item) return;
      slot.refresh(item);
      slot.node.scale = SLOT_SCALE;
    });
  }

  showButtons(state: TaskStateValue): void {
    // With three nodes, exactly the one matching the state is visible. With fewer, the first node
    // serves all states and only stops reacting once today is claimed; go and claim then differ by
    // caption alone.
    if (this.button.length >= 3) {
      this.button[GO]!.active = state === TaskState.Going;
      this.button[CLAIM]!.active = state === TaskState.GetReward;
      this.button[CLAIMED]!.active = state === TaskState.Finish;
    } else {
      const b = this.button[0];
      if (b) this.setButtonEnabled(b, state !== TaskState.Finish);
    }
    if (this.btnlabel) this.btnlabel.string = buttonCaption(state);
  }

  private setButtonEnabled(node: Node, on: boolean): void {
    const button = node.getComponent(Button);
    if (button) button.interactable = on;
  }

  /**
   * `activeInHierarchy` is also false when a parent is switched off, so a panel inside a hidden
   * hall counts as not shown.
   */
  get isShown(): boolean {
    return this.node.isValid && this.node.activeInHierarchy;
  }

  override OnMessage(message: Message): void {
    // The login-days panel registers for the same message, so without the `isShown` test a tap in
    // one panel could also start a claim in another that is loaded but hidden.
    if (!this.isShown || !isMessage(message, MESSAGE_HDONG.HDONG_ITEM_CLICK) || !message.Body) return;
    this.controller?.onItemClick(message.Body).catch((e: unknown) => CC_ERROR("recharge gift box claim", e));
  }

  /**
   * One handler for go and claim: the controller chooses by today's state and not by which node
   * was pressed.
   */
  onButtonClick(): void {
    this.controller?.onButtonClick().catch((e: unknown) => CC_ERROR("recharge gift button", e));
  }

  onFinalClick(): void {
    this.controller?.onFinalClick().catch((e: unknown) => CC_ERROR("recharge gift prize", e));
  }

  /** A new press replaces the line and restarts the bubble's time. */
  onShowQipao(): void {
    // Without this, the earlier press's timer would close the new line too soon: with presses at 0
    // s and 6 s the bubble must close at 16 s, not at 10 s.
    this.unschedule(this.hideBubble);
    if (this.qipaolabel) this.qipaolabel.string = this.controller?.bubbleLine() ?? "";
    if (this.qipao) this.qipao.active = true;
    this.scheduleOnce(this.hideBubble, BUBBLE_SECONDS);
  }

  onShowHero(): void {
    this.controller?.onShowHero().catch((e: unknown) => CC_ERROR("prize hero preview", e));
  }

  onShowSkin(): void {
    this.controller?.onShowSkin().catch((e: unknown) => CC_ERROR("prize skin preview", e));
  }

  onAvg(): void {
    this.controller?.onAvg().catch((e: unknown) => CC_ERROR("prize story", e));
  }
}

registerComponent("HDongType20", HDongType20);
// The optional fields are where the prefabs differ, and the methods branch on them: no `tipText`
// moves the claimed text into `content`, no `awardLayout` selects the fixed `awards` slots. Making
// another field optional needs the same null handling in the methods that use it.
declareLayout<HDongType20>(HDongType20, {
  fields: {
    resbg: { type: Node, array: true },
    lihui: { type: Node, optional: true },
    content: { type: RichText },
    tipText: { type: RichText, optional: true },
    timeLabel: { type: Label },
    awards: { type: IconItem, array: true },
    awardLayout: { type: CustomPrefabLayout, optional: true },
    bar: { type: ProgressBar },
    giftLayout: { type: CustomPrefabLayout },
    button: { type: Node, array: true },
    btnlabel: { type: Label, optional: true },
    icon: { type: IconItem, optional: true },
    award: { type: IconItem, optional: true },
    yilingqu: { type: Node },
    kelingqu: { type: Node, optional: true },
    qipao: { type: Node, optional: true },
    qipaolabel: { type: Label, optional: true },
  },
  // The activity hall's content of model type 20.
  settings: { uiId: UIID.UIHDongType20 },
});
