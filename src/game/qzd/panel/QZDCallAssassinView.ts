/**
 * The assassin challenge `UIMJCallAssassin` (ours): tier tabs, the tier's assassin, cost or unlock text,
 * challenge, the automatic run, the enemy's details, the recommended occupation and the level reset.
 */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_MIJING, MESSAGE_QZD } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, EventHandler, Label, Sprite, type Toggle } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconItem } from "../../common/node/icon/IconItem";
import { IconSkill } from "../../common/node/icon/IconSkill";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { TabsExtension } from "../../common/node/TabsExtension";
import { QZDCallAssassinCtrl, type QZDCallAssassinScreen, type TierView } from "./QZDCallAssassinCtrl";

/**
 * Declaration merging adds this screen to the shared maps: its argument type is null or undefined,
 * so it is opened without data, and its view type is the class below.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIMJCallAssassin]: null | undefined;
  }
  interface UIViewMap {
    [UIID.UIMJCallAssassin]: QZDCallAssassinView;
  }
}

export class QZDCallAssassinView extends AbstractComponent<QZDCallAssassinCtrl> implements QZDCallAssassinScreen {
  tabs: TabsExtension | null = null;
  /**
   * Index 0 is the middle tier's mark and index 1 the high tier's; `showTierMarks` takes them by
   * position, so the order in the prefab matters.
   */
  redNodes: Node[] = [];
  infoNode: Node | null = null;
  photo: Sprite | null = null;
  currentName: Label | null = null;
  currentLevel: Label | null = null;
  assassinNameLabel: Label | null = null;
  introLabel: Label | null = null;
  /**
   * Index 0 is shown while the tier is open, index 1 while it is locked; `showTier` relies on that
   * order.
   */
  challengeNode: Node[] = [];
  currentCost: Label | null = null;
  challengetip: Label | null = null;
  preview: CustomPrefabLayout | null = null;
  propertyIcon: Sprite | null = null;
  freeCDTitle: Label | null = null;
  freeCD: Label | null = null;
  autoEnterNode: Node | null = null;
  skillIcon: Node | null = null;
  skills: CustomPrefabLayout | null = null;
  /** The icon resource last shown as the recommended attribute. */
  shownAttribute = 0;
  /** The occupation the recommendation icon opens. */
  shownOccupation = "";

  /**
   * The controller has to exist before messages and the timer are set up, since both do nothing
   * but forward to it.
   */
  onLoad(): void {
    this.controller = new QZDCallAssassinCtrl(this);
    this.controller.init();
    this.RegisterMessage([MESSAGE_QZD.CLICK_RESET, MESSAGE_QZD.QZD_REFRESH, MESSAGE_MIJING.STOP_AUTO_EXPLORE]);
    this.schedule(this.tick, 1);
  }

  /**
   * An arrow field keeps `this` bound when the scheduler calls it; as a plain method passed by
   * reference it would lose the view.
   */
  private readonly tick = (): void => this.controller?.onUpdate();

  /** The free reset's wait (ms); 0 when one is free. */
  showFreeCD(ms: number): void {
    // The wait comes in milliseconds and is cut to whole seconds: 61999 gives 61. The title tests
    // the uncut value, so at 500 ms the time is made from 0 seconds while the title still
    // announces a cooldown.
    if (this.freeCD) this.freeCD.string = UiUtil.s2day(Math.floor(ms / 1000));
    if (this.freeCDTitle) this.freeCDTitle.string = ms > 0 ? "免费重置冷却时间：" : "【当前可免费重置】";
  }

  /**
   * Messages that arrive without a controller are dropped. The reset message carries the chosen
   * row's key as its body; a body that is not a number matches no branch and has no effect.
   * `onReset` is not awaited here, so its rejection is logged on the spot.
   */
  override OnMessage(message: Message): void {
    const c = this.controller;
    if (!c) return;
    if (isMessage(message, MESSAGE_QZD.QZD_REFRESH)) c.refresh();
    else if (isMessage(message, MESSAGE_QZD.CLICK_RESET) && typeof message.Body === "number")
      c.onReset(message.Body).catch((e: unknown) => CC_ERROR("challenge reset", e));
    else if (isMessage(message, MESSAGE_MIJING.STOP_AUTO_EXPLORE)) c.onStopAuto();
  }

  showTierMarks(middle: boolean, high: boolean): void {
    // Taken by position; a node missing from the array comes out undefined and is skipped.
    const [m, h] = this.redNodes;
    if (m) m.active = middle;
    if (h) h.active = high;
  }

  /** The tier's tab with its selection event. */
  checkTier(tier: number): void {
    // Tiers count from 1 and tabs from 0, so tier 3 checks tab 2. `onSelectAssassin` makes the
    // opposite step.
    this.tabs?.setTabCheck(tier - 1, true);
  }

  onTabToggle(toggle: Toggle): void {
    this.tabs?.beforeTabCheck(toggle);
  }

  /**
   * The index is untyped, so it is converted before the shift to a tier: both 0 and "0" lead to
   * tier 1.
   */
  onSelectAssassin(index: unknown): void {
    if (this.infoNode) this.infoNode.active = true;
    this.controller?.onSelectAssassin(Number(index) + 1);
  }

  /**
   * Paints a whole tier from one `TierView`. Each widget is tested for null because several are
   * optional in the layout below. The pictures and the two lists load asynchronously and each logs
   * its own failure, so one that fails doesn't stop the rest.
   */
  showTier(t: TierView): void {
    if (this.infoNode) this.infoNode.active = true;
    if (this.currentName) this.currentName.string = t.name;
    if (this.currentLevel) this.currentLevel.string = `lv${t.level}`;
    // Portrait 0 clears the picture, so a tier without one never keeps the last tier's.
    if (this.photo)
      this.safeReplaceSpriteTextureWithResId(this.photo, t.portrait).catch((e: unknown) => CC_ERROR("assassin", e));
    // The two nodes are exact opposites, so a tier shows either its challenge or its locked state.
    // The automatic run follows the open state too.
    const [go, locked] = this.challengeNode;
    if (go) go.active = t.open;
    if (locked) locked.active = !t.open;
    if (this.autoEnterNode) this.autoEnterNode.active = t.open;
    // The cost is written for a locked tier as well, whereas the tip is emptied once the tier is
    // open, so no unlock text stays behind from the tier shown before.
    if (this.currentCost) this.currentCost.string = String(t.cost);
    if (this.challengetip) this.challengetip.string = t.open ? "" : t.tip;
    if (this.assassinNameLabel) this.assassinNameLabel.string = t.assassin;
    if (this.introLabel) this.introLabel.string = t.intro;
    // Without a controller the list is empty and the layout is set to 0 cells.
    const items = this.controller?.previewItems(t.preview) ?? [];
    this.preview
      ?.initContent(items.length, (node, i) => {
        // The cell's index picks its item from the same list that gave the count, so both stay in
        // step.
        const it = items[i];
        if (it) node.getComponent(IconItem)?.refresh(it, true);
      })
      .catch((e: unknown) => CC_ERROR("assassin rewards", e));
    // Null leaves the earlier attribute and its icon standing. The test is against null and not
    // for truthiness, so a 0 is still stored and passed on to the icon.
    if (t.attribute !== null) {
      this.shownAttribute = t.attribute;
      if (this.propertyIcon)
        this.safeReplaceSpriteTextureWithResId(this.propertyIcon, t.attribute).catch((e: unknown) =>
          CC_ERROR("attribute icon", e),
        );
    }
    // A tier without an occupation keeps the icon and the click of the one shown before.
    if (t.occupation) this.showOccupation(t.occupation);
    const skills = t.skills;
    this.skills
      ?.initContent(skills.length, (node, i) => {
        // An empty id leaves its cell unfilled but still counted, so the later skills keep their
        // positions.
        const id = skills[i];
        if (id) node.getComponent(IconSkill)?.refresh({ type: ICON_TYPE.SKILL, classId: id, mode: 0 });
      })
      .catch((e: unknown) => CC_ERROR("assassin skills", e));
  }

  /** The occupation icon, its click replaced by one that opens this occupation's recommendation. */
  private showOccupation(o: { id: string; icon: number }): void {
    // Stored before the icon is looked up, so the value is right even where the layout has no icon
    // node.
    this.shownOccupation = o.id;
    const icon = this.skillIcon;
    if (!icon) return;
    const sprite = icon.getComponent(Sprite);
    // Icon 0 clears the picture: an occupation without one never shows the last tier's.
    if (sprite)
      this.safeReplaceSpriteTextureWithResId(sprite, o.icon).catch((e: unknown) => CC_ERROR("occupation icon", e));
    const button = icon.getComponent(Button);
    // Assigning a new array drops the handler of the previous tier; adding to the old one would
    // open several recommendations with one tap. The handler finds its target by text, so the
    // component name must match the registration below and the method name must match
    // `showRecommendRace`, which gets the id as its second argument.
    if (button) button.clickEvents = [new EventHandler(this.node, "QZDCallAssassinView", "showRecommendRace", o.id)];
  }

  showRecommendRace(_event: unknown, occupation: string): void {
    this.controller?.showRecommendRace(occupation).catch((e: unknown) => CC_ERROR("race recommend", e));
  }

  onChallengeClick(): void {
    this.controller?.onChallengeClick();
  }

  /**
   * A click handler has nobody to await it, so the promise's rejection is caught here; the enemy
   * details and the reset list do the same.
   */
  onAuto(): void {
    this.controller?.auto().catch((e: unknown) => CC_ERROR("automatic challenge", e));
  }

  onEnemyDetail(): void {
    this.controller?.onEnemyDetail().catch((e: unknown) => CC_ERROR("enemy details", e));
  }

  onReset(): void {
    this.controller?.openResetList().catch((e: unknown) => CC_ERROR("assassin reset list", e));
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("closing the challenge", e));
  }
}

// This name is also written in the click handler built by `showOccupation`; change both together.
registerComponent("QZDCallAssassinView", QZDCallAssassinView);
// Fields marked optional may be absent from the prefab and then stay null, which is why the
// methods above test them before use.
declareLayout<QZDCallAssassinView, UIViewSettings>(QZDCallAssassinView, {
  fields: {
    tabs: { type: TabsExtension },
    redNodes: { type: Node, array: true },
    infoNode: { type: Node },
    photo: { type: Sprite, optional: true },
    currentName: { type: Label },
    currentLevel: { type: Label },
    assassinNameLabel: { type: Label },
    introLabel: { type: Label },
    challengeNode: { type: Node, array: true },
    currentCost: { type: Label },
    challengetip: { type: Label },
    preview: { type: CustomPrefabLayout },
    propertyIcon: { type: Sprite, optional: true },
    freeCDTitle: { type: Label, optional: true },
    freeCD: { type: Label, optional: true },
    autoEnterNode: { type: Node, optional: true },
    skillIcon: { type: Node, optional: true },
    skills: { type: CustomPrefabLayout, optional: true },
  },
  settings: { uiId: UIID.UIMJCallAssassin },
});
