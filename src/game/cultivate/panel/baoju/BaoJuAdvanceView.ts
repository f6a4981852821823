/** The artifact screen: the team's heroes and, for the selected one, the no-artifact, make or advance panel. */
import { GrandView } from "../../../../common/node/GrandView";
import { CustomPrefabLayout } from "../../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_LIMITGIFT, MESSAGE_SOLDIER_EVENT } from "../../../../const/MessageConst";
import { UIID } from "../../../../const/UIConfig";
import { guard } from "../../../../engine/debug";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AbstractComponent } from "../../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import { CC_WARN } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import type { Actor } from "../../../actor";
import { IconItem } from "../../../common/node/icon/IconItem";
import type { IconData } from "../../../common/node/icon/IconType";
import { JialanNode } from "../../../common/node/jialan/JialanNode";
import { closeView } from "../../../common/panel/closeView";
import { fillIconRow, setText, show } from "../../node/viewParts";
import { type AdvanceInfo, type ArtifactIcon, type MakeInfo, makeInfo } from "./ArtifactInfo";
import { BaoJuAdvanceCtrl, type BaoJuAdvanceScreen } from "./BaoJuAdvanceCtrl";

/**
 * Adds this screen to the shared type maps, so code that opens or looks it up by its id gets the
 * right argument and view types. It exists for the type checker alone and leaves nothing at run
 * time.
 */
declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIBaoJuAdvance]: null;
  }
  interface UIViewMap {
    [UIID.UIBaoJuAdvance]: BaoJuAdvanceView;
  }
}

/**
 * Registered in onOpen and told apart in OnMessage, so a message added here needs a branch there
 * as well.
 */
const MESSAGES = [MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR, MESSAGE_LIMITGIFT.LIMITGIFT_BUY_SUC];
/**
 * Index of the clip that playUpAni runs on the effect node.
 */
const UP_CLIP = 0;

/** The artifact icon with the frame of its break stage. */
export function showArtifactIcon(icon: IconItem | null, data: ArtifactIcon, quality?: number): void {
  // The icon may be unbound or already destroyed by the time data arrives, and then there is
  // nothing to draw on.
  if (!icon?.isValid) return;
  guard("artifact icon", () => icon.refresh(data));
  // The frame changes only when a quality is given: the advance panel passes one and the make
  // panel does not. setBackGround returns a promise that is not awaited, so a failure is logged
  // here instead of surfacing as an unhandled rejection.
  if (quality) icon.setBackGround(quality).catch((e: unknown) => CC_WARN("artifact frame", e));
}

/**
 * Draws what the controller tells it and passes button presses and messages back. The node fields
 * are bound through the layout at the end, where all are optional, so any of them can stay null
 * and the methods have to cope with that.
 */
export class BaoJuAdvanceView extends AbstractComponent<BaoJuAdvanceCtrl> implements BaoJuAdvanceScreen {
  gridView: GrandView | null = null;
  nullPanel: Node | null = null;
  jialanNode: JialanNode | null = null;
  createPanel: Node | null = null;
  /**
   * This icon and the c-prefixed labels that follow belong to the make panel and are filled by
   * showMake. Their namesakes without the prefix belong to the advance panel.
   */
  ciconItem: IconItem | null = null;
  cnickName: Label | null = null;
  cspeed: Label | null = null;
  cdefense: Label | null = null;
  cdodge: Label | null = null;
  cking: Label | null = null;
  costItemLayout: CustomPrefabLayout | null = null;
  copenCondition: Label | null = null;
  refinePanel: Node | null = null;
  iconItem: IconItem | null = null;
  nickName: Label | null = null;
  beforeName: Label | null = null;
  afterName: Label | null = null;
  nameDir: Node | null = null;
  level: Label | null = null;
  speed: Label | null = null;
  defense: Label | null = null;
  dodge: Label | null = null;
  king: Label | null = null;
  beforeFight: Label | null = null;
  afterFight: Label | null = null;
  afterSpeed: Label | null = null;
  afterDefense: Label | null = null;
  afterDodge: Label | null = null;
  afterKing: Label | null = null;
  /**
   * The Dir nodes wrap the preview labels. Hiding the wrapper removes a whole preview, so the
   * label inside may keep an old text.
   */
  afterSpeedDir: Node | null = null;
  afterDefenseDir: Node | null = null;
  afterDodgeDir: Node | null = null;
  afterKingDir: Node | null = null;
  afterFightDir: Node | null = null;
  /**
   * Serves level-up and break costs alike; only the caption in costLabel tells them apart.
   */
  refineCost: CustomPrefabLayout | null = null;
  full: Node | null = null;
  upLevelBtn: Node | null = null;
  btnLabel: Label | null = null;
  costLabel: Label | null = null;
  breakLevelLabel: Label | null = null;
  levelupNode: Node | null = null;
  breakupNode: Node | null = null;
  /**
   * Holds the stage labels of a break in order. It may have fewer entries than there are texts,
   * and the extra texts are then dropped.
   */
  breakLabel: Label[] = [];
  upAnim: Node | null = null;

  /**
   * The controller is created on load, so it exists by the time onOpen calls init.
   */
  onLoad(): void {
    this.controller = new BaoJuAdvanceCtrl(this);
  }

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    this.RegisterMessage(MESSAGES);
    this.controller?.init();
  }

  /**
   * REFRESH_ACTOR carries a hero that becomes the selected one. A gift purchase carries none that
   * is used here, so the current hero is redrawn, because the purchase may have changed what the
   * player owns.
   */
  override OnMessage(message: Message): void {
    const c = this.controller;
    if (!c) return;
    if (isMessage(message, MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR)) c.refresh(message.Body);
    else if (isMessage(message, MESSAGE_LIMITGIFT.LIMITGIFT_BUY_SUC)) c.refresh();
  }

  /**
   * Sets all three nodes on every call, so exactly one ends up visible whichever was shown before.
   */
  showPanels(which: "none" | "make" | "advance"): void {
    show(this.nullPanel, which === "none");
    show(this.createPanel, which === "make");
    show(this.refinePanel, which === "advance");
  }

  setNote(text: string): void {
    guard("artifact note", () => this.jialanNode?.setContent(text));
  }

  /** Fills the make panel for a hero. */
  onRefresh(hero: Actor): void {
    // Writes into the make panel without switching to it. A hero without an artifact id leaves the
    // old contents in place.
    if (hero.artifactId) this.showMake(makeInfo(hero));
  }

  showMake(info: MakeInfo): void {
    // The order is speed, defense, dodge, king, the same one that the label arrays in showAdvance
    // follow.
    const [s, d, o, k] = info.attrs;
    setText(this.cspeed, s);
    setText(this.cdefense, d);
    setText(this.cdodge, o);
    setText(this.cking, k);
    setText(this.cnickName, info.name);
    setText(this.copenCondition, info.condition);
    showArtifactIcon(this.ciconItem, info.icon);
  }

  /**
   * Redraws the advance panel for either kind of step. Each toggled node is set both ways, since
   * the same panel is reused for hero after hero and would otherwise keep the state of the last
   * one.
   */
  showAdvance(info: AdvanceInfo): void {
    setText(this.breakLevelLabel, info.stageLabel);
    show(this.levelupNode, !info.isBreak);
    show(this.breakupNode, info.isBreak);
    setText(this.costLabel, info.isBreak ? "升阶消耗" : "升级消耗");
    setText(this.btnLabel, info.isBreak ? "升阶" : "升级");
    // The stage texts are needed only while breakupNode is visible. For a hero going from the
    // first stage to the second they are "一阶" and "二阶".
    if (info.isBreak)
      info.breakLabels.forEach((t, i) => {
        setText(this.breakLabel[i] ?? null, t);
      });
    // These three arrays must keep the same order as info.attrs and info.nextAttrs, because values
    // are matched to nodes by index alone.
    const labels = [this.speed, this.defense, this.dodge, this.king];
    const previews = [this.afterSpeed, this.afterDefense, this.afterDodge, this.afterKing];
    const holders = [this.afterSpeedDir, this.afterDefenseDir, this.afterDodgeDir, this.afterKingDir];
    info.attrs.forEach((v, i) => {
      setText(labels[i] ?? null, v);
    });
    // A null entry means there is no preview for that attribute. If dodge is 6 now and 6 in the
    // next set, the third entry is null and only afterDodgeDir hides; at the level limit every
    // entry is null.
    info.nextAttrs.forEach((v, i) => {
      show(holders[i], v !== null);
      if (v !== null) setText(previews[i] ?? null, v);
    });
    setText(this.beforeFight, String(info.fight));
    // With no next fight value the preview is hidden and its label left alone, so the word "null"
    // never reaches the screen.
    show(this.afterFightDir, info.nextFight !== null);
    if (info.nextFight !== null) setText(this.afterFight, String(info.nextFight));
    // The mark and the button exclude each other: at the limit, for example "3/3", the mark shows
    // and there is nothing left to press.
    show(this.full, info.full);
    show(this.upLevelBtn, !info.full);
    setText(this.nickName, info.name);
    // The pair of names describes a level step, so a break leaves it as it was. Without a next
    // name, nameDir is hidden.
    if (!info.isBreak) {
      setText(this.beforeName, info.beforeName);
      show(this.nameDir, info.afterName !== null);
      if (info.afterName !== null) setText(this.afterName, info.afterName);
    }
    setText(this.level, info.levelText);
    // Passes the quality a second time on its own, since that argument is what makes
    // showArtifactIcon change the frame.
    showArtifactIcon(this.iconItem, info.icon, info.icon.quality);
  }

  fillCosts(list: "make" | "advance", items: readonly IconData[]): void {
    fillIconRow(list === "make" ? this.costItemLayout : this.refineCost, items);
  }

  playUpAni(): void {
    const anim = this.upAnim;
    if (!anim?.isValid) return;
    // The node is hidden between plays, so it has to be switched on before its animation can run.
    anim.active = true;
    // Not awaited, so the controller goes on to send the hero refresh while the clip is still
    // playing. The node is hidden again once the clip has finished.
    UiUtil.runAnimation(anim, UP_CLIP)
      .then(() => show(anim, false))
      .catch((e: unknown) => CC_WARN("artifact level animation", e));
  }

  onConfirm(): void {
    // The flow is asynchronous and nobody awaits it here, so a failed request ends up in the log.
    // Without a controller the whole chain, catch included, is skipped.
    this.controller?.confirm().catch((e: unknown) => CC_WARN("artifact advance", e));
  }

  onMake(): void {
    this.controller?.cconfirm().catch((e: unknown) => CC_WARN("artifact make", e));
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("BaoJuAdvanceView", BaoJuAdvanceView);
// Each key must match a property of the class above. A new node field therefore needs two edits:
// the property with its null default and its entry here.
declareLayout<BaoJuAdvanceView, UIViewSettings>(BaoJuAdvanceView, {
  fields: {
    gridView: { type: GrandView, optional: true },
    nullPanel: { type: Node, optional: true },
    jialanNode: { type: JialanNode, optional: true },
    createPanel: { type: Node, optional: true },
    ciconItem: { type: IconItem, optional: true },
    cnickName: { type: Label, optional: true },
    cspeed: { type: Label, optional: true },
    cdefense: { type: Label, optional: true },
    cdodge: { type: Label, optional: true },
    cking: { type: Label, optional: true },
    costItemLayout: { type: CustomPrefabLayout, optional: true },
    copenCondition: { type: Label, optional: true },
    refinePanel: { type: Node, optional: true },
    iconItem: { type: IconItem, optional: true },
    nickName: { type: Label, optional: true },
    beforeName: { type: Label, optional: true },
    afterName: { type: Label, optional: true },
    nameDir: { type: Node, optional: true },
    level: { type: Label, optional: true },
    speed: { type: Label, optional: true },
    defense: { type: Label, optional: true },
    dodge: { type: Label, optional: true },
    king: { type: Label, optional: true },
    beforeFight: { type: Label, optional: true },
    afterFight: { type: Label, optional: true },
    afterSpeed: { type: Label, optional: true },
    afterDefense: { type: Label, optional: true },
    afterDodge: { type: Label, optional: true },
    afterKing: { type: Label, optional: true },
    afterSpeedDir: { type: Node, optional: true },
    afterDefenseDir: { type: Node, optional: true },
    afterDodgeDir: { type: Node, optional: true },
    afterKingDir: { type: Node, optional: true },
    afterFightDir: { type: Node, optional: true },
    refineCost: { type: CustomPrefabLayout, optional: true },
    full: { type: Node, optional: true },
    upLevelBtn: { type: Node, optional: true },
    btnLabel: { type: Label, optional: true },
    costLabel: { type: Label, optional: true },
    breakLevelLabel: { type: Label, optional: true },
    levelupNode: { type: Node, optional: true },
    breakupNode: { type: Node, optional: true },
    breakLabel: { type: Label, array: true, optional: true },
    upAnim: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UIBaoJuAdvance, showType: UIShowTypes.UIFullScreen },
});
