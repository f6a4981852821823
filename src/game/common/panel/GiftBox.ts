/**
 * The gift reveal: a closed gift that opens on the first tap into icons flying out to a centred row,
 * each with a particle burst. The guide waits while it is shown; the done step runs only for a gift
 * that was opened.
 */
import { CustomPrefabList } from "../../../common/node/mount/CustomPrefabList";
import { UIID } from "../../../const/UIConfig";
import { tween } from "../../../engine/actions";
import { Prefab } from "../../../engine/assets";
import { guard } from "../../../engine/debug";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { RichText } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GuideManager } from "../../framework/manager/GuideManager";
import { IconManager } from "../../framework/manager/IconManager";
import { IconItem } from "../node/icon/IconItem";
import type { ItemString } from "../node/icon/IconType";
import { playGetItem } from "./boxIcons";
import { closeView } from "./closeView";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.GIFTBOX]: null;
  }
  interface UIViewMap {
    [UIID.GIFTBOX]: GiftBox;
  }
}

/** Where the icons start, below the gift. */
const START_Y = -150;
const STEP_X = 150;
const OPEN_CLIP = "lihedh2";
/**
 * Seconds between the start of the clip and the filling of the icons.
 */
const FILL_AFTER_S = 0.05;
/**
 * Extra wait per icon: the third one starts 0.3 s after the first.
 */
const FLY_STAGGER_S = 0.15;
const FLY_S = 0.2;
const BURST_SCALE = 3;

/** The final x of item i of n: 150 apart, centred on 0. */
export function giftSlotX(i: number, n: number): number {
  // An odd count puts the middle item on 0: for 3 items the slots are -150, 0 and 150. An even
  // count has no middle item, so half a step is added: for 4 items they are -225, -75, 75 and 225.
  return n % 2 ? STEP_X * (i - Math.floor(n / 2)) : STEP_X * (i - n / 2) + STEP_X / 2;
}

/**
 * The popup moves one way, from closed to opened. init stores the reward and the done step, the
 * first tap starts _open, and a later tap closes once the blocking node is inactive. _open creates
 * the icons and _fly animates each of them to its slot. onDestroy runs the done step if the gift
 * was opened and releases the guide that onLoad paused.
 */
export class GiftBox extends AbstractSimpleComponent {
  tipText: RichText | null = null;
  /** The icons, one at each start point. */
  rewards: CustomPrefabList | null = null;
  /** Holds taps off while the gift opens. */
  blockNode: Node | null = null;
  liziPrefab: Prefab | null = null;

  private _reward: ItemString = "";
  private _onDone: (() => void) | null = null;
  /**
   * Never set back to false. It decides what a tap means and whether the done step may run.
   */
  private _opened = false;

  get opened(): boolean {
    return this._opened;
  }

  onLoad(): void {
    // Paired with the resume in onDestroy; removing one of the two would leave the guide's pauses
    // unbalanced.
    GuideManager.getInstance()
      .pause()
      .catch((e: unknown) => CC_ERROR("GiftBox guide pause", e));
  }

  /**
   * Must be called before the first tap, because _open reads the stored reward at that moment.
   * Nothing is parsed or shown as icons here.
   */
  init(tip: string, rewardText: ItemString, block = true, onDone?: (() => void) | null): void {
    if (this.blockNode) this.blockNode.active = block;
    if (this.tipText) this.tipText.string = tip;
    this._reward = rewardText;
    this._onDone = onDone ?? null;
  }

  onRewards(): void {
    if (!this._opened) {
      this._open().catch((e: unknown) => CC_ERROR("GiftBox open", e));
      return;
    }
    // A missing blocking node counts as inactive, so the second tap then closes at once, even
    // while the gift is still opening.
    if (!this.blockNode?.active) this.onClose();
  }

  onClose(): void {
    closeView(this);
  }

  private async _open(): Promise<void> {
    // Set before the first await, so a second tap can't start another opening. A popup closed
    // halfway through therefore counts as opened, and its done step runs.
    this._opened = true;
    const records = IconManager.getInstance().str2datas(this._reward);
    const n = records.length;
    const list = this.rewards;
    // One start point per record, all the same. They have to be in place before initContent is
    // called below.
    if (list) list.childPos = records.map(() => ({ x: 0, y: START_Y }));
    // The clip isn't awaited; the icons appear while it plays.
    UiUtil.runAnimation(this.node, OPEN_CLIP).catch((e: unknown) => CC_ERROR("GiftBox clip", e));
    // A false result ends the opening here: no icons, no sound, and the blocking node keeps its
    // state.
    if (!(await UiUtil.delay(this, FILL_AFTER_S))) return;
    list?.initContent((node, i) => {
      const record = records[i];
      if (record) this._fly(node, record, i, n);
    }, false);
    playGetItem();
    // Taps are let through as soon as the icons are set up, not when they land. With 4 icons the
    // last one lands about 0.65 s later (3 * 0.15 + 0.2), so a tap can close the popup during the
    // flight.
    if (this.blockNode) this.blockNode.active = false;
  }

  private _fly(node: Node, record: Parameters<IconItem["refresh"]>[0], i: number, n: number): void {
    const icon = node.getComponent(IconItem);
    if (icon) guard("GiftBox icon", () => icon.refresh(record, true, true));
    // All icons start at the same point, so each stays invisible until its own delay has passed;
    // otherwise they would show as a pile.
    node.opacity = 0;
    // The burst is made up front as a child of the icon, so it travels along and is switched on at
    // the landing.
    const burst = this.liziPrefab ? UiUtil.instantiate(this.liziPrefab, node, undefined, false) : null;
    // Icon 2 waits 0.3 s, becomes visible, flies for 0.2 s and sets off its burst at 0.5 s.
    tween(node)
      .delay(FLY_STAGGER_S * i)
      .call(() => {
        node.opacity = 255;
      })
      .to(FLY_S, { x: giftSlotX(i, n), y: 0 })
      .call(() => {
        // Covers both a popup without a burst prefab and a burst that was destroyed during the
        // flight.
        if (!burst?.isValid) return;
        burst.scale = BURST_SCALE;
        burst.active = true;
      })
      .start();
  }

  override onDestroy(): void {
    super.onDestroy();
    const done = this._onDone;
    // Emptied before the call, so the done step can't run a second time.
    this._onDone = null;
    if (done && this._opened) guard("GiftBox done", done);
    // Comes after the done step, so whatever that step does directly happens while this popup's
    // pause still holds.
    GuideManager.getInstance()
      .resume()
      .catch((e: unknown) => CC_ERROR("GiftBox guide resume", e));
  }
}

registerComponent("GiftBox", GiftBox);
declareLayout<GiftBox, UIViewSettings>(GiftBox, {
  fields: {
    tipText: { type: RichText, optional: true },
    rewards: { type: CustomPrefabList },
    blockNode: { type: Node, optional: true },
    liziPrefab: { type: Prefab, optional: true },
  },
  settings: { showType: UIShowTypes.UIAddition, uiId: UIID.GIFTBOX },
});
