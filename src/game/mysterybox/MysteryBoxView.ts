/**
 * The mystery box's board (`UIMysteryBox`, no argument): the level, the time left, the grand-prize area,
 * 63 cards, the door to the next level and the first-visit guide. The root "Xiangetanbao" carries the
 * opening animation.
 */
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_MYSTERYBOX } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import type { GuideStepRow } from "../../data/GuideType";
import { Prefab } from "../../engine/assets";
import { Node } from "../../engine/Node";
import { declareLayout, instantiate } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { Animation } from "../../engine/widgets/Animation";
import { WrapMode } from "../../engine/widgets/AnimationClip";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { Coins } from "../common/node/coin/Coins";
import { DetailButton } from "../common/node/DetailButton";
import { IconItem } from "../common/node/icon/IconItem";
import type { IconData } from "../common/node/icon/IconType";
import { GuideView } from "../guide/GuideView";
import { type MysteryBoxCardView, MysteryBoxCtrl, type MysteryBoxScreen } from "./MysteryBoxCtrl";
import { COLUMNS } from "./MysteryBoxModel";
import "./MysteryBoxMessages";
import { MysteryBoxCard } from "./node/MysteryBoxCard";

/**
 * Ties the screen id to its argument type and view class for the type checker only; nothing here
 * runs. The null argument matches the activity jump in the manifest, which pushes the id alone.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIMysteryBox]: null;
  }
  interface UIViewMap {
    [UIID.UIMysteryBox]: MysteryBoxView;
  }
}

const MESSAGES = [
  MESSAGE_MYSTERYBOX.OPEN_CARD,
  MESSAGE_MYSTERYBOX.OPEN_BIGAWARD,
  MESSAGE_MYSTERYBOX.OPEN_MOUSE,
  MESSAGE_MYSTERYBOX.SET_BIGAWARD,
];
/** The first clip of the root, the door and a blast. */
const CLIP = 0;
/**
 * Takes the label first and returns the rejection handler, so promises that nobody awaits can end
 * in a labelled log entry instead of an unhandled rejection.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

/**
 * The view holds no game rules. Clicks go to the controller, which answers through the
 * MysteryBoxScreen methods, and those only write to nodes. Every layout field starts as null, so
 * each method checks the nodes it touches and skips the missing ones.
 */
export class MysteryBoxView extends AbstractComponent<MysteryBoxCtrl> implements MysteryBoxScreen {
  title: Label | null = null;
  remainTime: Label | null = null;
  bigAwardIcon: IconItem | null = null;
  selectBigAwardBtn: Node | null = null;
  changeBigAwardBtn: Node | null = null;
  nextLevelBtn: Node | null = null;
  nextLevelLabel: Label | null = null;
  cardPanel: CustomPrefabLayout | null = null;
  boomAnim: Prefab | null = null;
  boomAnimBase: Node | null = null;
  guide: GuideView | null = null;
  coins: Coins | null = null;
  rulesBtn: DetailButton | null = null;
  /**
   * Built while the fields above are still null, so the controller's constructor cannot rely on
   * any node; work that needs them belongs in init, called from onLoad.
   */
  override controller: MysteryBoxCtrl = new MysteryBoxCtrl(this);
  /**
   * Null until onLoad starts the root's clip, then kept after it has ended, so late callers of
   * openingDone get the settled promise.
   */
  private opening: Promise<void> | null = null;

  onLoad(): void {
    // The clip starts before the controller's init, so an openingDone call made during init waits
    // for the real animation and not for the already resolved fallback.
    this.opening = UiUtil.runAnimation(this.node, CLIP);
    this.controller.init();
    this.RegisterMessage(MESSAGES);
  }

  override OnMessage(message: Message): void {
    // The picker posts this after the server has accepted the pick, so the controller reacts to a
    // confirmed prize and not to a mere selection in the list.
    if (isMessage(message, MESSAGE_MYSTERYBOX.SET_BIGAWARD)) this.controller.onSetBigAward();
  }

  openingDone(): Promise<void> {
    return this.opening ?? Promise.resolve();
  }

  showTime(text: string): void {
    if (this.remainTime) this.remainTime.string = text;
  }

  showTitle(title: string, lastLevel: string | null): void {
    if (this.title) this.title.string = title;
    // Null means "leave the door's label as it is"; an empty string is not null and would clear
    // it.
    if (lastLevel !== null && this.nextLevelLabel) this.nextLevelLabel.string = lastLevel;
  }

  /**
   * The door has three states: true shows it, false hides it and null leaves it alone, so the rest
   * of the area can be redrawn without touching a door that playDoor has switched on. A null prize
   * only hides the icon; its old picture stays until the next prize is set.
   */
  showAwardArea(prize: IconData | null, select: boolean, change: boolean, door: boolean | null): void {
    const icon = this.bigAwardIcon;
    if (icon) {
      icon.node.active = !!prize;
      if (prize) icon.refresh(prize, true);
    }
    if (this.selectBigAwardBtn) this.selectBigAwardBtn.active = select;
    if (this.changeBigAwardBtn) this.changeBigAwardBtn.active = change;
    if (door !== null && this.nextLevelBtn) this.nextLevelBtn.active = door;
  }

  async playDoor(forwards: boolean): Promise<void> {
    const door = this.nextLevelBtn;
    if (!door) return;
    // The node is switched on before its clip starts, for the reverse run too. Nothing here hides
    // it when the clip ends; that takes a showAwardArea call with door set to false.
    door.active = true;
    await UiUtil.runAnimation(door, CLIP, forwards ? WrapMode.Normal : WrapMode.Reverse);
  }

  /**
   * Acts on the root node, so it covers the whole screen. Nothing here lifts the block by itself:
   * a caller that passes true must also pass false on its failure paths.
   */
  blockInput(on: boolean): void {
    if (on) UiUtil.blockTouch(this.node);
    else UiUtil.resumeTouch(this.node);
  }

  showGuide(step: GuideStepRow): void {
    const g = this.guide;
    if (!g) return;
    g.node.active = true;
    // The overlay's controller comes with its first activation.
    if (!g.controller) return;
    // The step is stored before setActive runs, so the overlay never starts with the previous
    // step's data.
    g.controller.info = step;
    g.addTouchEventListener();
    g.controller.setActive().catch(failed("mystery box guide"));
  }

  hideGuide(): void {
    if (this.guide) this.guide.node.active = false;
  }

  /**
   * The promise is the panel's own, so callers can wait for the layout; without a panel it
   * resolves at once and fill is never called. A cell lacking the card component is skipped, but
   * the indices of the others do not shift.
   */
  showCards(count: number, fill: (card: MysteryBoxCardView, i: number) => void): Promise<void> {
    return (
      this.cardPanel?.initContent(count, (node, i) => {
        const card = node.getComponent(MysteryBoxCard);
        if (card) fill(card, i);
      }) ?? Promise.resolve()
    );
  }

  card(i: number): MysteryBoxCard | null {
    return this.cardPanel?.getComp(i, MysteryBoxCard) ?? null;
  }

  /** Two blasts over the card, the second turned by 90 degrees; each goes when it stops. */
  playBoom(x: number, y: number): void {
    const base = this.boomAnimBase;
    const prefab = this.boomAnim;
    // Cards are numbered row by row: x 2, y 0 is card 2, and x 0, y 1 is card COLUMNS, the first
    // of the second row. The caller must keep x below COLUMNS, or the index runs into the next
    // row.
    const at = this.card(y * COLUMNS + x)?.node;
    if (!base || !prefab) return;
    for (const angle of [0, 90]) {
      const blast = instantiate(prefab);
      blast.parent = base;
      // Each blast goes to the bottom of its parent's children, so the turned one, added second,
      // ends up beneath the first.
      blast.setSiblingIndex(0);
      blast.active = true;
      blast.angle = angle;
      if (at) {
        // Card and blast have different parents, so the card's origin goes to world space and then
        // into the base's space. If no card was found, the blast keeps the position the prefab
        // gives it.
        const p = base.convertToNodeSpaceAR(at.convertToWorldSpaceAR({ x: 0, y: 0 }));
        blast.setPosition(p.x, p.y);
      }
      const anim = blast.getComponent(Animation);
      UiUtil.runAnimation(anim, CLIP)
        .then(() => {
          // The blast may already be gone when the clip ends, for example because its parent was
          // destroyed, hence the check before destroying it.
          if (blast.isValid) blast.destroy();
        })
        .catch(failed("mystery box blast"));
    }
  }

  /**
   * Swaps the arguments, as the component's scheduler takes the callback first. No handle is
   * returned, so the callback itself must check whether its work is still wanted.
   */
  after(seconds: number, run: () => void): void {
    this.scheduleOnce(run, seconds);
  }

  every(seconds: number, run: () => void): void {
    this.schedule(run, seconds);
  }

  /**
   * Lets the click handlers below stay synchronous: it receives a promise already under way and
   * only adds the logging of a rejection.
   */
  private run(what: string, p: Promise<void>): void {
    p.catch(failed(what));
  }

  onChangeAward(): void {
    this.run("mystery box picker", this.controller.changeBigAward());
  }

  onNextLevel(): void {
    this.run("mystery box next level", this.controller.goNextLevel());
  }

  onAwardPreview(): void {
    this.run("mystery box preview", this.controller.openPreview());
  }

  onClose(): void {
    this.run("mystery box close", AppFacade.UIMgr.closeOrPop());
  }
}

registerComponent("MysteryBoxView", MysteryBoxView);
// The optional entries may be absent from the prefab: without boomAnim, playBoom does nothing, and
// without guide, showGuide returns early.
declareLayout<MysteryBoxView, UIViewSettings>(MysteryBoxView, {
  fields: {
    title: { type: Label },
    remainTime: { type: Label },
    bigAwardIcon: { type: IconItem },
    selectBigAwardBtn: { type: Node },
    changeBigAwardBtn: { type: Node },
    nextLevelBtn: { type: Node },
    nextLevelLabel: { type: Label },
    cardPanel: { type: CustomPrefabLayout },
    boomAnim: { type: Prefab, optional: true },
    boomAnimBase: { type: Node },
    guide: { type: GuideView, optional: true },
    coins: { type: Coins, optional: true },
    rulesBtn: { type: DetailButton, optional: true },
  },
  settings: { uiId: UIID.UIMysteryBox, showType: UIShowTypes.UIFullScreen },
});
