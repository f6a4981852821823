/**
 * The sacred-object screen (`UIShengWuMain`, opened with {shengwuId}): the list, the selected object's
 * header, and the detail, level-up, star-up and skill tabs; it rebuilds after every compose, level-up
 * and star-up.
 */
import { MESSAGE_SHENGWU } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite, type Toggle } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import { RedDotEventView } from "../../common/node/redDot/RedDotEventView";
import { type TabGate, TabsExtension } from "../../common/node/TabsExtension";
import { closeView } from "../../common/panel/closeView";
import { GameUtil } from "../../framework/util/GameUtil";
import { ShengWuIcon, type ShengWuIconData } from "../node/ShengWuIcon";
import { ShengWuStar } from "../node/ShengWuStar";
import { ShengWuStarLayout } from "../node/ShengWuStarLayout";
import { setText } from "../node/shengwuText";
import type { CShengWu } from "../ShengWuModel";
import { ShengWuDetail } from "./ShengWuDetail";
import { ShengWuLevelUp } from "./ShengWuLevelUp";
import { ShengWuList } from "./ShengWuList";
import { ShengWuMainCtrl } from "./ShengWuMainCtrl";
import { ShengWuSkillPanel } from "./ShengWuSkillPanel";
import { ShengWuStarUp } from "./ShengWuStarUp";

/**
 * Shows the selected object's header and one of four pages, and turns messages and button taps
 * into calls on the controller or the page concerned. Opening hands an id to the controller, which
 * fills the list; the selection comes back as calls to the `show` methods and ends in `checkTab`,
 * whose report leads to `showPage`. The pages do not call the screen after a purchase: they post
 * messages, and `OnMessage` rebuilds the list or plays the effect.
 */
export interface ShengWuMainArgs {
  shengwuId?: number | string | null;
}

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIShengWuMain]: ShengWuMainArgs | null;
  }
  interface UIViewMap {
    [UIID.UIShengWuMain]: ShengWuMainView;
  }
}

/**
 * `OnMessage` needs a branch for each entry. The compose message posted by the detail page is not
 * among them; a compose reaches this screen through the refresh message.
 */
const MESSAGES = [MESSAGE_SHENGWU.SHENGWU_REFRESH_ALL, MESSAGE_SHENGWU.SHENGWU_LEVEL_UP];
/** The compose, level-up and star-up badges, in that order. */
const BADGES = [RED_MODULE.SHENGWU_COMPOSE, RED_MODULE.SHENGWU_LEVEL_UP, RED_MODULE.SHENGWU_STAR_UP];

export class ShengWuMainView extends AbstractComponent<ShengWuMainCtrl> {
  list: ShengWuList | null = null;
  nameLabel: Label | null = null;
  starNode: Node | null = null;
  starLayout: ShengWuStarLayout | null = null;
  bigPic: Sprite | null = null;
  activeNode: Node | null = null;
  inactiveNode: Node | null = null;
  portrait: Sprite | null = null;
  icon: ShengWuIcon | null = null;
  heroNameLabel: Label | null = null;
  levelLabel: Label | null = null;
  tabs: TabsExtension | null = null;
  /**
   * Shown together while the selected object is not composed.
   */
  lockNodes: Node[] = [];
  detailPage: ShengWuDetail | null = null;
  levelUpPage: ShengWuLevelUp | null = null;
  starUpPage: ShengWuStarUp | null = null;
  skillPage: ShengWuSkillPanel | null = null;
  /**
   * The order must match `BADGES`, because the two are paired by index.
   */
  redDots: RedDotEventView[] = [];
  levelUpEff: Node | null = null;

  onLoad(): void {
    // The controller is created before the messages are registered, so a message finds it in
    // place.
    this.controller = new ShengWuMainCtrl(this);
    this.RegisterMessage(MESSAGES);
  }

  override onOpen(_from: number, args: ShengWuMainArgs | null): void {
    GameFacade.GuideMgr.addForceGuide(true);
    // The id may come as a string: "12" becomes 12. A missing id, 0 or text that is no number
    // becomes null, and the list then keeps or picks a place itself.
    const id = Number(args?.shengwuId) || 0;
    this.controller?.initContent(id || null);
  }

  override OnMessage(message: Message): void {
    // A level-up posts both messages, the refresh first, so the rebuild starts before the effect.
    if (isMessage(message, MESSAGE_SHENGWU.SHENGWU_REFRESH_ALL)) this.controller?.refreshAll();
    else if (isMessage(message, MESSAGE_SHENGWU.SHENGWU_LEVEL_UP)) void this.playLevelUpEff();
  }

  // ---- what the controller shows ----------------------------------------------------------------

  setTabGate(gate: TabGate): void {
    this.tabs?.setPreCheck(gate);
  }

  setBadgeParam(id: number): void {
    this.redDots.forEach((dot, i) => {
      // A dot beyond the three known badges gets `NONE`. The id goes in as text, so each dot
      // follows the selected object alone.
      dot.init(BADGES[i] ?? RED_MODULE.NONE, String(id));
    });
  }

  showName(name: string): void {
    setText(this.nameLabel, name);
  }

  /** Composed: every star slot, the first `star` lit; not composed: no stars. */
  showStars(composed: boolean, slots: number, star: number): void {
    if (this.starNode?.isValid) this.starNode.active = composed;
    // The marks are left as they were, since their node is hidden.
    if (!composed) return;
    // `initContent` is called directly because the row's own `refresh` hides itself at a count of
    // 0 and has seven slots at most in slot mode; here a composed object with star 0 still shows
    // its unlit slots.
    this.starLayout
      ?.initContent(slots, (n, i) => {
        // Star 3 lights slots 0, 1 and 2.
        n.getComponent(ShengWuStar)?.setActive(star > i, false);
      })
      .catch((e: unknown) => CC_ERROR("sacred-object header stars", e));
  }

  showPictures(picture: number, head: number): void {
    for (const [sprite, res] of [
      [this.bigPic, picture],
      [this.portrait, head],
    ] as const) {
      // The controller passes 0 when there is no picture id, and nothing is loaded then. The two
      // loads run side by side, so one failing does not hold up the other.
      if (sprite?.isValid && res > 0)
        this.safeReplaceSpriteTextureWithResId(sprite, res).catch((e: unknown) => CC_ERROR("sacred-object picture", e));
    }
  }

  showActive(active: boolean): void {
    if (this.activeNode?.isValid) this.activeNode.active = active;
    if (this.inactiveNode?.isValid) this.inactiveNode.active = !active;
    // The portrait is greyed along with the switch of the two nodes, so all three must be set from
    // the same flag.
    GameUtil.gray(this.portrait?.node, !active);
  }

  showIcon(data: ShengWuIconData): void {
    this.icon?.refresh(data);
  }

  /** The level text, or none to hide it. */
  showLevel(text: string | null): void {
    if (!this.levelLabel?.isValid) return;
    // Only null hides the label; an empty text would leave it on.
    this.levelLabel.node.active = text !== null;
    if (text !== null) this.levelLabel.string = text;
  }

  showHeroName(name: string): void {
    setText(this.heroNameLabel, name);
  }

  showLocks(on: boolean): void {
    for (const n of this.lockNodes) if (n.isValid) n.active = on;
  }

  currentTab(): number {
    // Without a tab group the detail page's index is given, which matches the fallback in
    // `checkTab`.
    return this.tabs?.checkIdx ?? 0;
  }

  /** Checks a tab and reports it, so that its page is shown. */
  checkTab(index: number): void {
    // With a tab group the page is drawn when its report reaches `onTabEvent`; without one the
    // controller is told directly.
    if (this.tabs) this.tabs.setTabCheck(index, true);
    else this.controller?.onTabCheck(index);
  }

  private get pages(): (ShengWuDetail | ShengWuLevelUp | ShengWuStarUp | ShengWuSkillPanel | null)[] {
    // The order is that of `SHENGWU_TAB`: detail 0, level-up 1, star-up 2, skill 3. Changing one
    // without the other would open the wrong page.
    return [this.detailPage, this.levelUpPage, this.starUpPage, this.skillPage];
  }

  /** Shown before it is refreshed: a page first shown loads then, and takes its star template out first. */
  showPage(index: number, c: CShengWu): void {
    // An index outside 0 to 3 hides all the pages and refreshes none.
    this.pages.forEach((page, i) => {
      if (page?.node.isValid) page.node.active = i === index;
    });
    this.pages[index]?.refresh(c);
  }

  async playLevelUpEff(): Promise<void> {
    // Held in a local so that the node turned off at the end is the one turned on here.
    const eff = this.levelUpEff;
    if (!eff?.isValid) return;
    eff.active = true;
    try {
      await UiUtil.runAnimation(eff, 0);
    } finally {
      // The effect is turned off even when the animation fails, unless its node was destroyed
      // meanwhile.
      if (eff.isValid) eff.active = false;
    }
  }

  // ---- handlers ---------------------------------------------------------------------------------

  /** A tab's toggle was checked: the tab group decides. */
  onTabToggle(toggle: Toggle): void {
    // The toggle only asks; `tabPreClick`, set as the gate, can refuse the change with a toast.
    this.tabs?.beforeTabCheck(toggle);
  }

  /** The tab group's report: (index, previous, data). */
  onTabEvent(index: number): void {
    this.controller?.onTabCheck(Number(index) || 0);
  }

  onFilter(): void {
    this.list?.onFilter();
  }

  onCompose(): void {
    // Nothing is redrawn from here: the page posts its messages once the request succeeds, and
    // those bring the rebuild.
    void this.detailPage?.onClick();
  }

  onLevelUp(): void {
    void this.levelUpPage?.onLevelUp();
  }

  onCheck(): void {
    // Only the cost part of the level-up page is redrawn; the header and the list do not depend on
    // the tick.
    this.levelUpPage?.onCheck();
  }

  onStarUp(): void {
    void this.starUpPage?.onStarUp();
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("ShengWuMainView", ShengWuMainView);
declareLayout<ShengWuMainView, UIViewSettings>(ShengWuMainView, {
  fields: {
    list: { type: ShengWuList },
    nameLabel: { type: Label },
    starNode: { type: Node },
    starLayout: { type: ShengWuStarLayout },
    bigPic: { type: Sprite },
    activeNode: { type: Node },
    inactiveNode: { type: Node },
    portrait: { type: Sprite },
    icon: { type: ShengWuIcon },
    heroNameLabel: { type: Label },
    levelLabel: { type: Label },
    tabs: { type: TabsExtension },
    lockNodes: { type: Node, array: true, optional: true },
    detailPage: { type: ShengWuDetail },
    levelUpPage: { type: ShengWuLevelUp },
    starUpPage: { type: ShengWuStarUp },
    skillPage: { type: ShengWuSkillPanel },
    redDots: { type: RedDotEventView, array: true, optional: true },
    levelUpEff: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UIShengWuMain, showType: UIShowTypes.UIFullScreen },
});
