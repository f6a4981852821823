/** The map campaign's gate popup: the gate with its boss, drops, cost and counters; arrows browse in place. */
import { UIID } from "../../../../const/UIConfig";
import { Prefab } from "../../../../engine/assets";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, Sprite } from "../../../../engine/widgets";
import { AbstractComponent } from "../../../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import type { IconData } from "../../../common/node/icon/IconType";
import { closeView } from "../../../common/panel/closeView";
import { drawItemCounters } from "../../hxmjian/ItemCounters";
import { drawStageFace, type StageView } from "../../hxmjian/panel/StageFace";
import { MBSHInfoCtrl, type MBSHInfoScreen } from "./MBSHInfoCtrl";

/**
 * Ties the screen id to its types: it is opened with null arguments and gives back this view, so
 * the gate index and type come through `init` instead.
 */
declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIMBSHuaInfo]: null;
  }
  interface UIViewMap {
    [UIID.UIMBSHuaInfo]: MBSHInfoView;
  }
}

const _ICON_STEP = 100;
const _ICON_SIZE = 90;
/**
 * Builds a catch handler that logs under the given label, so the log tells which button's flow
 * failed.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

/**
 * Keeps no game state of its own. Taps go to the controller, which answers through the
 * `MBSHInfoScreen` methods; those fill the nodes and skip the missing ones.
 */
export class MBSHInfoView extends AbstractComponent<MBSHInfoCtrl> implements MBSHInfoScreen {
  gqname: Label | null = null;
  locks: Node[] = [];
  defeat: Node | null = null;
  boss: Sprite | null = null;
  bossname: Label | null = null;
  bossfight: Label | null = null;
  bossarrs: Label[] = [];
  firstawards: Node | null = null;
  awards: Node | null = null;
  cost: Label | null = null;
  /**
   * Order matters: the first is the previous arrow, the second the next one.
   */
  arrow: Node[] = [];
  icons: Sprite[] = [];
  nums: Label[] = [];
  lblBtn: Label | null = null;
  iconPrefab: Prefab | null = null;
  /**
   * Receives this view as its screen, so everything the controller draws comes back here.
   */
  override controller: MBSHInfoCtrl = new MBSHInfoCtrl(this);
  /**
   * Set once the timer is running, so a second `init` shows another gate without adding a second
   * timer.
   */
  private ticking = false;

  /** Shows the gate and redraws the counters every second while the popup lives. */
  init(index: number, type: number): void {
    this.controller.init(index, type);
    if (this.ticking) return;
    this.ticking = true;
    // Only the item counters are redrawn each second. The gate and its cost change through the
    // controller's own calls.
    this.schedule(() => this.controller.drawItems(), 1);
  }

  showGate(v: StageView): void {
    // The view passes itself, so the shared drawing code works on the fields declared above. Their
    // names are therefore more than local: renaming one means checking that helper and the layout
    // below too.
    drawStageFace(this, v);
    const [left, right] = this.arrow;
    if (left) left.active = v.canLeft;
    if (right) right.active = v.canRight;
  }

  showCost(text: string): void {
    if (this.cost) this.cost.string = text;
  }

  initItems(items: readonly IconData[], tiliMax: number, tiliId: number): void {
    drawItemCounters(this, this.icons, this.nums, items, tiliMax, tiliId);
  }

  tipAnchor(): { x: number; y: number } | null {
    // World position of the first counter icon, where the stamina tip is placed. With no icons it
    // is null, and the controller hands that on.
    return this.icons[0]?.node.convertToWorldSpaceAR({ x: 0, y: 0 }) ?? null;
  }

  onLeft(): void {
    this.controller.onLeft();
  }
  onRight(): void {
    this.controller.onRight();
  }
  onChallenge(): void {
    // Tap handlers are not awaited, so a rejection must be caught here or it would go unhandled.
    // The other promise-returning flows below do the same.
    this.controller.onChallenge().catch(failed("gate challenge"));
  }
  onComment(): void {
    this.controller.onComment().catch(failed("comments"));
  }
  clickAdd(): void {
    this.controller.clickAdd();
  }
  detailTili(): void {
    this.controller.detailTili().catch(failed("stamina tip"));
  }
  onShowBossSkill(): void {
    this.controller.onShowBossSkill().catch(failed("boss skill"));
  }
  /**
   * Called by the controller just before it pushes the battle scene; `onClose` takes the same way
   * out.
   */
  close(): void {
    closeView(this);
  }
  onClose(): void {
    closeView(this);
  }
}

registerComponent("MBSHInfoView", MBSHInfoView);
// Fields marked optional may stay null, which is why the class types them so and tests them before
// drawing. The array fields start empty, and reads by index must allow for a missing entry.
declareLayout<MBSHInfoView, UIViewSettings>(MBSHInfoView, {
  fields: {
    gqname: { type: Label, optional: true },
    locks: { type: Node, array: true },
    defeat: { type: Node, optional: true },
    boss: { type: Sprite, optional: true },
    bossname: { type: Label, optional: true },
    bossfight: { type: Label, optional: true },
    bossarrs: { type: Label, array: true },
    firstawards: { type: Node, optional: true },
    awards: { type: Node, optional: true },
    cost: { type: Label, optional: true },
    arrow: { type: Node, array: true },
    icons: { type: Sprite, array: true },
    nums: { type: Label, array: true },
    lblBtn: { type: Label, optional: true },
    iconPrefab: { type: Prefab, optional: true },
  },
  settings: { uiId: UIID.UIMBSHuaInfo, showType: UIShowTypes.UIAddition },
});
