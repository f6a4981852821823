/**
 * The new-blood pass screen: the horizontal track of level cells with its paper strip and footprint
 * trail, the ancestor figure walking along it, the final rewards, the exp, the countdown and the buttons
 * to claim all, buy exp, unlock the paid track, show the exp item and read the rules.
 */
import { GrandView } from "../../../common/node/GrandView";
import { CustomPrefab } from "../../../common/node/mount/CustomPrefab";
import { MESSAGE_NEWBLOOD } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { tween } from "../../../engine/actions/tween";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { ScrollView } from "../../../engine/widgets/ScrollView";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { DetailButton } from "../../common/node/DetailButton";
import { FixedNode } from "../../common/node/FixedNode";
import type { IconData } from "../../common/node/icon/IconType";
import { Role } from "../../common/node/Role";
import { IconManager } from "../../framework/manager/IconManager";
import type { AcTypeArgs } from "../kit/AcTypeArgs";
import { ENDED_TEXT } from "../kit/Countdown";
import { ZhanLingItem } from "../zhanlingnew/node/ZhanLingItem";
import {
  type FinalReward,
  HDXinXueZhanlinCtrl,
  type HDXinXueZhanlinPage,
  type LevelCell,
  type TrackGeometry,
} from "./HDXinXueZhanlinCtrl";
import type { HDXinXueZhanlinModel } from "./HDXinXueZhanlinModel";
import type { HDXinXueZhanlinItem } from "./node/HDXinXueZhanlinItem";

/** The popups' opening argument: the pass screen's model. */
export interface ZhanlinModelArgs {
  model: HDXinXueZhanlinModel;
}

/**
 * These merges are for type checking only. The pass screen may be opened with null arguments,
 * while both popups must be given a model.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIXinXueZhanlin]: AcTypeArgs | null;
    [UIID.UIXinXueZhanlinBuy]: ZhanlinModelArgs;
    [UIID.UIXinXueZhanlinUnlock]: ZhanlinModelArgs;
  }
  interface UIViewMap {
    [UIID.UIXinXueZhanlin]: HDXinXueZhanlinView;
  }
}

const IDLE = "idle";
const WALK = "walk";
/**
 * The blend time between the idle and walk clips, used in both directions so that neither change
 * of clip jumps.
 */
const MIX = 0.5;
/**
 * The idle clip plays at 0.3 of its normal speed; the walk plays at 1, so playFigure sets the
 * scale again on every change of clip.
 */
const IDLE_SCALE = 0.3;
/**
 * The interval of the repeating countdown refresh. The shown time is not updated per frame and can
 * lag by up to one interval.
 */
const COUNTDOWN_PERIOD = 30;
/**
 * Builds a catch handler that logs under the given label. Handlers that cannot await their promise
 * end with it, so a rejection is logged and not left unhandled.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

/**
 * The controller decides what to show and calls back through the HDXinXueZhanlinPage methods; this
 * class only writes to nodes and passes clicks and messages on. The figure's place on the track is
 * kept in the nodes themselves, not in a field of its own.
 */
export class HDXinXueZhanlinView extends AbstractComponent<HDXinXueZhanlinCtrl> implements HDXinXueZhanlinPage {
  rewardList: GrandView | null = null;
  spPaper: Node | null = null;
  /**
   * The footprint trail. Its width is also the record of how far the figure has come: placeAt
   * writes it and walkTo reads it as the starting point.
   */
  spFoot: Node | null = null;
  /**
   * Carries the figure. Its x offset is the track distance plus the list's left margin, and its y
   * is never changed here.
   */
  shizuNode: FixedNode | null = null;
  shizu: Role | null = null;
  spExp: Sprite | null = null;
  lblExp: Label | null = null;
  lblExpShizu: Label | null = null;
  buyTip: Node | null = null;
  freeNode: Node | null = null;
  freeReward: CustomPrefab | null = null;
  lblFreeReward: Label | null = null;
  normalNode: Node | null = null;
  reward: CustomPrefab | null = null;
  lblReward: Label | null = null;
  lblTip: Label | null = null;
  lblTime: Label | null = null;
  lblBuyBtn: Label | null = null;
  openAni: Node | null = null;
  detailButton: DetailButton | null = null;
  /** Touch is blocked while the figure is placed or walks. */
  touchBlocked = false;
  /** The walk's tween runs (a test may wait for it). */
  walking = false;

  /**
   * The controller is created and initialised before messages are registered, since OnMessage
   * drops whatever arrives while there is no controller or model.
   */
  onLoad(): void {
    const c = new HDXinXueZhanlinCtrl(this);
    c.init();
    this.controller = c;
    this.schedule(() => this.controller?.refreshLeftTime(), COUNTDOWN_PERIOD);
    this.RegisterMessage([
      MESSAGE_NEWBLOOD.ZHANLING_CLICK,
      MESSAGE_NEWBLOOD.BUY_ZHANLING_EXP,
      MESSAGE_NEWBLOOD.UNLOCK_ZHANLING,
    ]);
  }

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    const c = this.controller;
    if (!c) return;
    // Null arguments, a missing acType or one that is not a number all end as type 0, because NaN
    // is falsy.
    const type = Number((args as AcTypeArgs | null)?.acType) || 0;
    c.initContent(type).catch(failed("opening the pass"));
  }

  /**
   * A claim click carries its level and track in the message body. An exp purchase refreshes and
   * then starts the walk, while an unlock only refreshes. Nothing is awaited, so the handler
   * returns before a claim or walk has ended.
   */
  override OnMessage(message: Message): void {
    const c = this.controller;
    if (!c?.model) return;
    if (isMessage(message, MESSAGE_NEWBLOOD.ZHANLING_CLICK))
      c.onClickReward(message.Body.lv, message.Body.type).catch(failed("pass claim"));
    else if (isMessage(message, MESSAGE_NEWBLOOD.BUY_ZHANLING_EXP)) {
      c.refresh();
      c.playEnterAni(false, false).catch(failed("pass walk"));
    } else if (isMessage(message, MESSAGE_NEWBLOOD.UNLOCK_ZHANLING)) c.refresh();
  }

  /**
   * Loads the hero's figure and starts it idling. An empty hero id leaves the figure as it is. The
   * blends are set only after loading, when the Spine skeleton can be there, and once per
   * direction because setMix covers a single from-to pair.
   */
  initFigure(heroId: string): void {
    const role = this.shizu;
    if (!role || !heroId) return;
    role
      .initWithHeroId(heroId)
      .then(() => {
        role.Spine?.setMix(IDLE, WALK, MIX);
        role.Spine?.setMix(WALK, IDLE, MIX);
        this.playFigure(IDLE, IDLE_SCALE);
      })
      .catch(failed("pass figure"));
  }

  /**
   * Does nothing while the figure has no Spine, so a walk can run before the figure has loaded or
   * after its loading failed. The clip loops, and the speed is set without waiting for the clip's
   * promise.
   */
  private playFigure(name: string, scale: number): void {
    const role = this.shizu;
    if (!role?.Spine) return;
    role.runAnimation(name, true).catch(failed("pass figure clip"));
    role.setTimeScale(scale);
  }

  /**
   * A null item, or one without a resource id, keeps the present icon; the button label and the
   * detail button are still updated. The last argument is a pair: the detail button's id and its
   * two text parameters.
   */
  showExpItem(item: IconData | null, buyLabel: string, [mid, params]: [number, [string, string]]): void {
    const resId = item ? IconManager.getInstance().getResId(item.type, item.classId) : undefined;
    if (resId && this.spExp) this.safeReplaceSpriteTextureWithResId(this.spExp, resId).catch(failed("exp icon"));
    if (this.lblBuyBtn) this.lblBuyBtn.string = buyLabel;
    this.detailButton?.change(mid, null, params);
  }

  showList(cells: readonly LevelCell[]): void {
    this.rewardList?.initView({
      count: cells.length,
      // The list asks for cells by zero-based index, and the callback reads the array captured
      // here. New data therefore needs another showList call; changing the fields outside will not
      // reach the cells.
      cb_onAddItem: (item: HDXinXueZhanlinItem, i: number) => {
        const c = cells[i];
        if (c) item.refresh(c.level, c.free, c.paid);
      },
    });
    // Read after initView, so the paper strip takes the width of the content as the list has it
    // then.
    const content = this.rewardList?.content;
    if (this.spPaper && content) this.spPaper.width = content.width;
  }

  showBuyTip(show: boolean): void {
    if (this.buyTip) this.buyTip.active = show;
  }

  /**
   * Fills one final reward. Null hides the node and returns early, leaving the old item and number
   * in the hidden cell until the next reward overwrites them.
   */
  private final(node: Node | null, cell: CustomPrefab | null, label: Label | null, r: FinalReward | null): void {
    if (node) node.active = !!r;
    if (!r) return;
    cell?.getComp(ZhanLingItem)?.refresh(r.item, r.state);
    if (label) label.string = String(r.exp);
  }

  showFinal(free: FinalReward | null, paid: FinalReward | null): void {
    this.final(this.freeNode, this.freeReward, this.lblFreeReward, free);
    this.final(this.normalNode, this.reward, this.lblReward, paid);
  }

  showExp(exp: number, shizuText: string): void {
    if (this.lblExp) this.lblExp.string = String(exp);
    if (this.lblExpShizu) this.lblExpShizu.string = shizuText;
  }

  /**
   * Null means the pass has ended: the time label is hidden and the tip shows the ended text. An
   * empty string still counts as a time and keeps the label visible.
   */
  showLeftTime(text: string | null): void {
    if (this.lblTime) {
      this.lblTime.node.active = text !== null;
      if (text !== null) this.lblTime.string = text;
    }
    if (text === null && this.lblTip) this.lblTip.string = ENDED_TEXT;
  }

  async playOpenAni(): Promise<void> {
    if (this.openAni) await UiUtil.runAnimation(this.openAni, 0);
  }

  private scrollView(): ScrollView | null {
    return this.rewardList?.node.getComponent(ScrollView) ?? null;
  }

  /**
   * Measures the track for the controller's scroll and walk calculations. Without a list the sizes
   * and margins are 0. The scroll offset's x is negated for the scrolled distance.
   */
  geometry(): TrackGeometry {
    const list = this.rewardList;
    const content = list?.content ?? null;
    const margin = list?.detailMargin ?? { x: 0, y: 0 };
    // Shifts an item's x from the content's anchor to its left edge. With anchorX 0.5 and width
    // 1000 this is 500, so an item at -400 lies 100 from the left.
    const left = content ? content.anchorX * content.width : 0;
    return {
      W: list?.node.width ?? 0,
      C: content?.width ?? 0,
      mL: margin.x,
      mR: margin.y,
      // Levels count from 1 and list indexes from 0. A level without a position falls back to the
      // left margin.
      cellX: (lv) => {
        const pos = list?.getItemPos(lv - 1);
        return pos ? pos.x + left : margin.x;
      },
      scrolled: -(this.scrollView()?.getScrollOffset().x ?? 0),
    };
  }

  /**
   * Blocks or frees touch on the whole screen and mirrors the state in touchBlocked. Every block
   * needs a later call with false, or the buttons stay dead.
   */
  setTouch(blocked: boolean): void {
    this.touchBlocked = blocked;
    if (blocked) UiUtil.blockTouch(this.node);
    else UiUtil.resumeTouch(this.node);
  }

  /**
   * The zero duration makes the track jump, so a caller can set it frame by frame.
   */
  scrollTrack(v: number): void {
    this.scrollView()?.scrollToOffset({ x: v, y: 0 }, 0);
  }

  private mL(): number {
    return this.rewardList?.detailMargin.x ?? 0;
  }

  /**
   * Puts figure and trail at distance x, counted from the end of the left margin. With x 300 and a
   * margin of 40 the figure's offset is 340 and the trail is 300 wide.
   */
  placeAt(x: number): void {
    const fixed = this.shizuNode;
    if (fixed) fixed.offset = { x: x + this.mL(), y: fixed.offset.y };
    if (this.spFoot) this.spFoot.width = x;
  }

  /**
   * Walks from the present place to x and resolves when the figure has arrived.
   */
  async walkTo(x: number, seconds: number): Promise<void> {
    const fixed = this.shizuNode;
    const foot = this.spFoot;
    // Reverses placeAt: the trail's width is the distance itself, and without a trail the margin
    // is taken off the figure's offset, such as 340 - 40 = 300.
    const from = foot?.width ?? (fixed ? fixed.offset.x - this.mL() : 0);
    // The tween runs on this plain object, and each update passes its x to placeAt, which keeps
    // figure and trail in step.
    const step = { x: from };
    this.playFigure(WALK, 1);
    this.walking = true;
    try {
      await tween(step)
        .to(seconds, { x }, { onUpdate: () => this.placeAt(step.x) })
        .start()
        .whenDone();
    } finally {
      // Runs also when the tween fails: the figure still ends exactly at x and idles, and walking
      // does not stay true. The failure itself goes on to the caller.
      this.walking = false;
      this.placeAt(x);
      this.playFigure(IDLE, IDLE_SCALE);
    }
  }

  onBuy(): void {
    this.controller?.buyExp().catch(failed("pass exp purchase"));
  }
  onUnlock(): void {
    this.controller?.unlock().catch(failed("pass unlock"));
  }
  onOneKey(): void {
    this.controller?.oneKey().catch(failed("pass claim all"));
  }
  onExpDetail(): void {
    this.controller?.openExpDetail().catch(failed("pass exp tip"));
  }
  /**
   * Goes straight to the detail button, which showExpItem has given its id and parameters; the
   * controller takes no part.
   */
  onDetail(): void {
    this.detailButton?.onClickEvent().catch(failed("pass rules"));
  }
  onClose(): void {
    AppFacade.UIMgr.closeOrPop().catch(failed("closing the pass"));
  }
}

registerComponent("HDXinXueZhanlinView", HDXinXueZhanlinView);
// Only rewardList is required. Every other field may be absent from the prefab, which is why the
// methods check each one for null before use.
declareLayout<HDXinXueZhanlinView, UIViewSettings>(HDXinXueZhanlinView, {
  fields: {
    rewardList: { type: GrandView },
    spPaper: { type: Node, optional: true },
    spFoot: { type: Node, optional: true },
    shizuNode: { type: FixedNode, optional: true },
    shizu: { type: Role, optional: true },
    spExp: { type: Sprite, optional: true },
    lblExp: { type: Label, optional: true },
    lblExpShizu: { type: Label, optional: true },
    buyTip: { type: Node, optional: true },
    freeNode: { type: Node, optional: true },
    freeReward: { type: CustomPrefab, optional: true },
    lblFreeReward: { type: Label, optional: true },
    normalNode: { type: Node, optional: true },
    reward: { type: CustomPrefab, optional: true },
    lblReward: { type: Label, optional: true },
    lblTip: { type: Label, optional: true },
    lblTime: { type: Label, optional: true },
    lblBuyBtn: { type: Label, optional: true },
    openAni: { type: Node, optional: true },
    detailButton: { type: DetailButton, optional: true },
  },
  settings: { uiId: UIID.UIXinXueZhanlin },
});
