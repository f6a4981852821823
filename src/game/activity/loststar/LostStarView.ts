/**
 * The lost-star draw screen (a scene): countdown, tip and costs, the stage's boxes, the draw, use-star,
 * record, gift-pack and preview controls, and the effects of a draw, a star's flight and a stage change.
 */
import { CustomPrefab } from "../../../common/node/mount/CustomPrefab";
import { MESSAGE_LOSTSTAR } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { bezierTo, callFunc, sequence } from "../../../engine/actions";
import { Vec2 } from "../../../engine/math";
import { Node } from "../../../engine/Node";
import { ParticleSystem } from "../../../engine/particle";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { view as screenView } from "../../../engine/view";
import { Animation, Label, Sprite, WrapMode } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { IconData } from "../../common/node/icon/IconType";
import { IconManager } from "../../framework/manager/IconManager";
import { playClipOnce } from "../../roll/rollAni";
import { type AcTypeArgs, acTypeOf } from "../kit/AcTypeArgs";
import { LostStarCtrl, type LostStarScreen } from "./LostStarCtrl";
import type { LostBoxData } from "./LostStarModel";
import { LostRollItem } from "./node/LostRollItem";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UILostStar]: AcTypeArgs | null;
  }
  interface UIViewMap {
    [UIID.UILostStar]: LostStarView;
  }
}

const TICK_S = 60;
const ENTRY_DELAY_S = 0.1;
const FLY_S = 0.2;
/**
 * Start of the star's flight, and also the height of the curve's middle control point.
 */
const FLY_FROM = new Vec2(0, -155);
/**
 * Makes a `catch` handler that logs under the given label, for promises that the event handlers do
 * not await.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

/** Plays the node's first clip backwards to its start. */
function playReverse(node: Node | null): Promise<void> {
  const anim = node?.getComponent(Animation);
  const clip = anim?.defaultClip ?? anim?.clips[0];
  // Resolves at once when there is nothing to play, so a caller awaiting the effect is not held
  // up.
  if (!node || !anim || !clip) return Promise.resolve();
  node.active = true;
  return new Promise((resolve) => {
    // The listener is set before the clip starts, and the promise resolves when the clip reports
    // its end.
    anim.once(Animation.EventType.FINISHED, () => resolve());
    const state = anim.play(clip.name);
    // No state means no clip was started, so no end event would come to resolve the promise.
    if (!state) return resolve();
    state.wrapMode = WrapMode.Reverse;
  });
}

/**
 * The button handlers pass presses to the controller, which answers through the `LostStarScreen`
 * methods. The fields start null or empty and are filled from the layout declared at the end, so
 * the methods check them before use.
 */
export class LostStarView extends AbstractComponent<LostStarCtrl> implements LostStarScreen {
  box: LostRollItem | null = null;
  boxes: CustomPrefab[] = [];
  tipLbl: Label | null = null;
  timeLbl: Label | null = null;
  costIcons: Sprite[] = [];
  costLbls: Label[] = [];
  rollAni: Node | null = null;
  nextAni: Node | null = null;
  nextTip: CustomPrefab | null = null;
  lizi: Node | null = null;
  rmbGiftNode: Node | null = null;
  entryAni: Node | null = null;
  /**
   * Taken from the arguments in `onInit` and read in `onLoad`, which must run later; 0 leaves the
   * model's default event type.
   */
  private acType = 0;

  override onInit(args: unknown): void {
    this.acType = acTypeOf(args as AcTypeArgs | null);
  }

  onLoad(): void {
    const c = new LostStarCtrl(this);
    this.controller = c;
    c.init(this.acType);
    // The minute tick only rewrites the countdown; boxes and costs are renewed by `onRefresh`.
    this.schedule(() => c.showTime(), TICK_S);
    this.RegisterMessage([MESSAGE_LOSTSTAR.LOSTSTAR_SELECT]);
    // A touch that reaches the screen's own node ends the star-use mode.
    this.node.on(Node.EventType.TOUCH_START, () => c.setSelectFalse());
  }

  override onLogicTop(): void {
    this.controller?.onRefresh();
  }

  override OnMessage(message: Message): void {
    // The message's body is the tapped box's data; the controller decides whether to open it, show
    // its tip or place a star.
    if (isMessage(message, MESSAGE_LOSTSTAR.LOSTSTAR_SELECT))
      this.controller?.onUseStarSelect(message.Body).catch(failed("lost-star box"));
  }

  showTime(text: string): void {
    if (this.timeLbl) this.timeLbl.string = text;
  }

  showTip(text: string): void {
    if (this.tipLbl) this.tipLbl.string = text;
  }

  /**
   * Costs, labels and icons are matched by index: 0 is the single draw, 1 the ten-draw. A null
   * cost empties its label, and an entry without a label or sprite is passed over.
   */
  showCosts(costs: readonly (IconData | null)[]): void {
    const icons = IconManager.getInstance();
    costs.forEach((c, i) => {
      const label = this.costLbls[i];
      if (label) label.string = c ? String(c.count ?? 0) : "";
      const sprite = this.costIcons[i];
      const res = c ? icons.getResId(c.type, c.classId) : undefined;
      if (sprite && res) this.safeReplaceSpriteTextureWithResId(sprite, res).catch(failed("draw cost icon"));
    });
  }

  /** The k-th box of the stage: the screen's own for 0, else mount k − 1 (mounted at once). */
  private boxAt(k: number): LostRollItem | null {
    if (k === 0) return this.box;
    const mount = this.boxes[k - 1];
    if (!mount) return null;
    // The mount must be active before its component is asked for.
    mount.node.active = true;
    return mount.getComp(LostRollItem);
  }

  showBoxes(boxes: readonly LostBoxData[]): void {
    const first = boxes[0];
    if (first) this.box?.refresh(first);
    // Bounded by both lists: 5 boxes with 4 mounts fill mounts 0 to 3 from boxes 1 to 4. An empty
    // list gives -1 and the loop does not run.
    for (let i = 0; i < Math.min(boxes.length - 1, this.boxes.length); i++) {
      const d = boxes[i + 1];
      const item = this.boxAt(i + 1);
      if (d && item) item.refresh(d);
    }
  }

  refreshSelects(): void {
    this.box?.refreshSelect();
    // Asks the mounts directly instead of through `boxAt`, which would activate them.
    for (const m of this.boxes) m.getComp(LostRollItem)?.refreshSelect();
  }

  playEntry(): void {
    this.scheduleOnce(() => playClipOnce(this.entryAni).catch(failed("entry animation")), ENTRY_DELAY_S);
  }

  hideGiftEntry(): void {
    if (this.rmbGiftNode) this.rmbGiftNode.active = false;
  }

  /**
   * Calls must come in pairs; the controller ensures this with `finally`.
   */
  block(on: boolean): void {
    if (on) UiUtil.blockTouch(this.node);
    else UiUtil.resumeTouch(this.node);
  }

  playRoll(): Promise<void> {
    return playClipOnce(this.rollAni);
  }

  /**
   * Flies the particles to the star, then lights it, and resolves when both are done. Without a
   * box at that index it resolves at once and the controller goes on.
   */
  async playStar(k: number): Promise<void> {
    const target = this.boxAt(k);
    if (!target) return;
    const size = screenView.getVisibleSize();
    await this.playAniFly(target.getStarPosition(size.width, size.height));
    await target.playLiang();
  }

  /** The particles fly from below the boxes to the star along a curve, then stop emitting. */
  playAniFly(p: Vec2): Promise<void> {
    const node = this.lizi;
    // Without a particle node the flight is skipped, and the star still lights up.
    if (!node) return Promise.resolve();
    const ps = node.getComponent(ParticleSystem);
    node.active = true;
    // The last flight left the node at its target, so it is put back at the start before the
    // particles restart.
    node.setPosition(FLY_FROM.x, FLY_FROM.y);
    ps?.resetSystem();
    return new Promise((resolve) => {
      node.runAction(
        sequence(
          bezierTo(FLY_S, [FLY_FROM, new Vec2(p.x / 2, FLY_FROM.y), p]),
          callFunc(() => {
            ps?.stopSystem();
            resolve();
          }),
        ),
      );
    });
  }

  /**
   * Both directions use the same node: forward to cover the change of stage, reversed once the new
   * boxes are drawn.
   */
  playNext(reverse: boolean): Promise<void> {
    return reverse ? playReverse(this.nextAni) : playClipOnce(this.nextAni);
  }

  async playNextTip(): Promise<void> {
    const tip = this.nextTip;
    if (!tip) return;
    // The tip is shown only while its clip plays; the controller awaits this before redrawing the
    // boxes.
    tip.setActive(true);
    await playClipOnce(tip.node);
    tip.setActive(false);
  }

  /** The screen's own box. */
  onBoxTap(): void {
    this.box?.onClickEvent();
  }

  onRollOne(): void {
    // A failed draw rejects after the controller has unblocked input, and is logged here.
    this.controller?.onRoll(1).catch(failed("lost-star draw"));
  }

  onRollTen(): void {
    this.controller?.onRoll(10).catch(failed("lost-star draws"));
  }

  onUseStar(): void {
    // Needs no `catch`, since entering or leaving the mode is synchronous.
    this.controller?.onUseStar();
  }

  onRecord(): void {
    this.controller?.onShowRecord().catch(failed("lost-star record"));
  }

  onOpenShop(): void {
    this.controller?.onOpenShop();
  }

  onOpenYulan(): void {
    this.controller?.onOpenYulan().catch(failed("lost-star preview"));
  }

  onClose(): void {
    this.controller?.onClose();
  }
}

registerComponent("LostStarView", LostStarView);
// Binds the fields to the prefab. Those marked optional may be absent, and the methods then skip
// that effect or part.
declareLayout<LostStarView, UIViewSettings>(LostStarView, {
  fields: {
    box: { type: LostRollItem },
    boxes: { type: CustomPrefab, array: true, optional: true },
    tipLbl: { type: Label },
    timeLbl: { type: Label },
    costIcons: { type: Sprite, array: true, optional: true },
    costLbls: { type: Label, array: true },
    rollAni: { type: Node, optional: true },
    nextAni: { type: Node, optional: true },
    nextTip: { type: CustomPrefab, optional: true },
    lizi: { type: Node, optional: true },
    rmbGiftNode: { type: Node, optional: true },
    entryAni: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UILostStar, showType: UIShowTypes.UIFullScreen },
});
