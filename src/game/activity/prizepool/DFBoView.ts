/**
 * The prize-pool draw screen (`UIDFBo`, scene-type, {acType}): the countdown, 24 lanterns of the pool,
 * the progress to the extra reward and the buttons of draw, configure, pool, extra reward, preview,
 * exchange shop and gift packs; the configure hint overlay.
 */
import { MESSAGE_DINGFENGBO } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import type { GuideStepRow } from "../../../data/GuideType";
import { bezierTo } from "../../../engine/actions/Action";
import { Vec2 } from "../../../engine/math";
import { Node } from "../../../engine/Node";
import { ParticleSystem } from "../../../engine/particle/ParticleSystem";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Skeleton } from "../../../engine/skeleton/Skeleton";
import { view as screen } from "../../../engine/view";
import { Button, Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { Coins } from "../../common/node/coin/Coins";
import { CoinView } from "../../common/node/coin/CoinView";
import { GuideView } from "../../guide/GuideView";
import { type AcTypeArgs, acTypeOf } from "../kit/AcTypeArgs";
import { Countdown } from "../kit/Countdown";
import { DFBoCtrl, type DFBoScreen, LANTERNS } from "./DFBoCtrl";
import type { PrizePoolCard } from "./DFBoModel";
import { DFBoLattern } from "./node/DFBoLattern";
import { playClipAt } from "./node/playClip";
import "./DFBoMessages";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIDFBo]: AcTypeArgs;
  }
  interface UIViewMap {
    [UIID.UIDFBo]: DFBoView;
  }
}

/**
 * Builds a rejection handler tagged with the action's name. The callbacks below are synchronous,
 * so every promise they start must end in this catch or its failure would go unhandled.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);
const IDLE = "1";
const DRAW = "2";
const EXTRA_ANIMATION = "animation2";
/** Where the extra-reward particles end, from the screen's centre. */
const PARTICLE_END = new Vec2(0, 20);

export class DFBoView extends AbstractComponent<DFBoCtrl> implements DFBoScreen {
  figure: Skeleton | null = null;
  timeLabel: Label | null = null;
  safeContent: Node | null = null;
  peizhi: Node | null = null;
  drawBtn: Node | null = null;
  progress: Label | null = null;
  poolBtns: Node[] = [];
  buyNodes: Node[] = [];
  drawAni: Node | null = null;
  extraSkel: Skeleton | null = null;
  lefts: DFBoLattern[] = [];
  rights: DFBoLattern[] = [];
  canDraw: Node | null = null;
  extraBtn: Node | null = null;
  lizi: ParticleSystem | null = null;
  coins: Coins | null = null;
  guide: GuideView | null = null;
  /**
   * Built during field initialisation, while the node fields still hold their null or empty
   * defaults. The controller can keep the view at that point but can't read any nodes from it yet.
   */
  override controller: DFBoCtrl = new DFBoCtrl(this);
  private countdown: Countdown | null = null;
  /** The running lantern animations (a test awaits them). */
  lanternRuns: Promise<void> = Promise.resolve();

  onLoad(): void {
    this.RegisterMessage([MESSAGE_DINGFENGBO.RESET_CARDS]);
    if (this.guide) this.guide.node.active = false;
  }

  override onOpen(_from: unknown, args: AcTypeArgs | null): void {
    this.controller.initContent(acTypeOf(args)).catch(failed("prize-pool opening"));
  }

  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_DINGFENGBO.RESET_CARDS))
      this.controller.resetCards().catch(failed("prize-pool reset"));
  }

  /**
   * Only the opacity changes. The node's active flag is left alone, so hiding the screen this way
   * does not deactivate it.
   */
  setShown(shown: boolean): void {
    this.node.opacity = shown ? 255 : 0;
  }

  /**
   * Both end times come in as functions: `over` for the first phase and `stop` for the phase
   * described by `after`. The countdown is created once, so a later call restarts it with the
   * functions from the first call, and their closures must stay valid.
   */
  startTime(over: () => number, stop: () => number): void {
    this.countdown ??= new Countdown(this, this.timeLabel, over, {
      prefix: "活动倒计时：",
      after: { prefix: "展示倒计时：", end: stop },
      format: (t) => UiUtil.s2fullDay2(t),
    });
    this.countdown.start();
    // The draw animation does not loop, so its completion puts the figure back on the idle loop.
    // The name check matters because the idle loop reports completions too, and those must not
    // restart it.
    this.figure?.setCompleteListener((entry) => {
      if (entry.animation?.name === DRAW) this.figure?.setAnimation(0, IDLE, true);
    });
    this.figure?.setAnimation(0, IDLE, true);
  }

  /**
   * High-grade frames go to the first `highCount` lanterns on the left, and the right side is
   * always normal. With 6, left indexes 0 to 5 are high-grade. This sets the frames only; the lit
   * state comes from `showLanterns` or `animateLanterns`.
   */
  initLanterns(highCount: number): void {
    this.lefts.forEach((l, i) => {
      l.init(i < highCount);
    });
    for (const r of this.rights) r.init(false);
  }

  hidePurchases(): void {
    for (const n of this.buyNodes) n.active = false;
  }

  /**
   * The plus button belongs to the coin entry at index 1, and nothing happens if that entry or its
   * button is missing. Each call adds a click listener and none is removed here.
   */
  showCoinPlus(onPlus: () => void): void {
    const entry = this.coins?.getComp(1, CoinView);
    const btn = entry?.addBtn;
    if (!btn) return;
    btn.node.active = true;
    btn.node.on(Button.EventType.CLICK, onPlus, this);
  }

  async showHint(step: GuideStepRow): Promise<void> {
    const g = this.guide;
    if (!g) return;
    // The overlay's controller comes with its first activation.
    g.node.active = true;
    if (!g.controller) return;
    // The step must be stored before `setActive` runs, since that call takes no argument and has
    // only the controller's own state to work from.
    g.controller.info = step;
    g.addTouchEventListener();
    await g.controller.setActive();
  }

  hideHint(): void {
    if (this.guide) this.guide.node.active = false;
  }

  blockInput(on: boolean): void {
    if (on) UiUtil.blockTouch(this.node);
    else UiUtil.resumeTouch(this.node);
  }

  /**
   * The configuring node and the pool buttons exclude each other: exactly one of the two sets is
   * active after each call.
   */
  showState(o: { configuring: boolean; progress: string; canDraw: boolean }): void {
    if (this.peizhi) this.peizhi.active = o.configuring;
    for (const b of this.poolBtns) b.active = !o.configuring;
    if (this.progress) this.progress.string = o.progress;
    if (this.canDraw) this.canDraw.active = o.canDraw;
  }

  /**
   * `cards` is one flat list, with the left side reading from index 0 and the right side from
   * index LANTERNS. A list that is too short yields undefined, which a lantern shows as grey.
   */
  showLanterns(cards: readonly PrizePoolCard[]): void {
    this.lefts.forEach((l, i) => {
      l.refresh(cards[i]);
    });
    this.rights.forEach((r, i) => {
      r.refresh(cards[LANTERNS + i]);
    });
  }

  animateLanterns(cards: readonly PrizePoolCard[], paired: boolean): void {
    const runs: Promise<void>[] = [];
    for (let i = 0; i < LANTERNS; i++) {
      // When paired, the left and right lanterns of a row share one delay and the rows follow 0.1
      // s apart, so row 3 starts after 0.3 s. Otherwise all of them start together.
      const delay = paired ? 0.1 * i : 0;
      if (this.lefts[i]) runs.push(this.lefts[i]!.playAni(cards[i], delay));
      if (this.rights[i]) runs.push(this.rights[i]!.playAni(cards[LANTERNS + i], delay));
    }
    // A failure is logged and swallowed here, so awaiting `lanternRuns` never rejects. A new call
    // replaces the promise without cancelling the runs of the previous one.
    this.lanternRuns = Promise.all(runs).then(
      () => undefined,
      (e: unknown) => CC_ERROR("lanterns", e),
    );
  }

  /**
   * The figure and the overlay clip start together, but only the clip is awaited. The figure
   * returns to idle by itself through the listener set in `startTime`, so that call has to come
   * first.
   */
  async playDraw(): Promise<void> {
    if (this.drawAni) this.drawAni.active = true;
    this.figure?.setAnimation(0, DRAW, false);
    await playClipAt(this.drawAni, 0);
    if (this.drawAni) this.drawAni.active = false;
  }

  async playExtra(): Promise<void> {
    const sk = this.extraSkel;
    if (sk) {
      sk.node.active = true;
      const entry = sk.setAnimation(0, EXTRA_ANIMATION, false);
      if (entry) {
        // Starting at the end with a time scale of -1 plays the animation backwards. Without the
        // jump to the end it would run back from time zero and show nothing of the motion.
        entry.trackTime = entry.animationEnd;
        entry.timeScale = -1;
      }
    }
    // The skeleton is hidden after a fixed half second, whatever the length of its animation.
    await this.wait(0.5);
    if (sk) sk.node.active = false;
    const p = this.lizi;
    const start = this.extraButtonAt();
    if (p) {
      p.resetSystem();
      p.node.setPosition(start.x, start.y);
      // The curve takes two control points and an end. From a button at (300, -400) they are (300,
      // -400), (150, -400) and (0, 20), so the particles slide sideways first and then rise to the
      // centre.
      p.node.runAction(bezierTo(0.5, [new Vec2(start.x, start.y), new Vec2(start.x / 2, start.y), PARTICLE_END]));
    }
    // This matches the 0.5 s flight, so emission stops as the particles arrive and the caller
    // resumes only then.
    await this.wait(0.5);
    p?.stopSystem();
  }

  /**
   * Turns the component's one-shot timer into a promise, so the animation steps can be awaited in
   * order.
   */
  wait(seconds: number): Promise<void> {
    return new Promise((resolve) => this.scheduleOnce(() => resolve(), seconds));
  }

  /**
   * Converts the button's world position into an offset from the screen's centre by subtracting
   * half the visible size. On a 720 by 1280 screen, a button at (600, 200) gives (240, -440).
   * Without a button the result is the centre itself.
   */
  extraButtonAt(): { x: number; y: number } {
    const b = this.extraBtn;
    if (!b) return { x: 0, y: 0 };
    const world = b.convertToWorldSpaceAR({ x: 0, y: 0 });
    const size = screen.getVisibleSize();
    return { x: world.x - size.width / 2, y: world.y - size.height / 2 };
  }

  /**
   * The click handlers from here on hold no logic. Each passes the tap to the controller method of
   * the same name and logs a rejection under its own label.
   */
  onUseClick(): void {
    this.controller.onUseClick().catch(failed("prize-pool draw button"));
  }
  onSelectCard(): void {
    this.controller.onSelectCard().catch(failed("prize-pool configure"));
  }
  onShowPool(): void {
    this.controller.onShowPool().catch(failed("prize-pool pool"));
  }
  onShowExtra(): void {
    this.controller.onShowExtra().catch(failed("prize-pool extra reward"));
  }
  onYulan(): void {
    this.controller.onYulan().catch(failed("prize-pool preview"));
  }
  onDuihuan(): void {
    this.controller.onDuihuan().catch(failed("prize-pool exchange shop"));
  }
  onDirctShop(): void {
    this.controller.onDirctShop().catch(failed("prize-pool gift packs"));
  }
  onClose(): void {
    AppFacade.UIMgr.closeOrPop().catch(failed("closing the prize pool"));
  }
}

registerComponent("DFBoView", DFBoView);
// The field names must match the class properties. Single nodes and components are optional, which
// is why the methods above check them for null, while the array fields are looped over and may be
// empty.
declareLayout<DFBoView, UIViewSettings>(DFBoView, {
  fields: {
    figure: { type: Skeleton, optional: true },
    timeLabel: { type: Label, optional: true },
    safeContent: { type: Node, optional: true },
    peizhi: { type: Node, optional: true },
    drawBtn: { type: Node, optional: true },
    progress: { type: Label, optional: true },
    poolBtns: { type: Node, array: true },
    buyNodes: { type: Node, array: true },
    drawAni: { type: Node, optional: true },
    extraSkel: { type: Skeleton, optional: true },
    lefts: { type: DFBoLattern, array: true },
    rights: { type: DFBoLattern, array: true },
    canDraw: { type: Node, optional: true },
    extraBtn: { type: Node, optional: true },
    lizi: { type: ParticleSystem, optional: true },
    coins: { type: Coins, optional: true },
    guide: { type: GuideView, optional: true },
  },
  settings: { uiId: UIID.UIDFBo },
});
