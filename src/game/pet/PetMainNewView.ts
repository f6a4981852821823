/**
 * The pet screen (`UIPetNewMain`, opened with an optional pet id): the pet list, the selected pet's
 * portrait, name, grade, type badge and partner, the play counter, three tabs (information and feeding,
 * advance, training) and the buttons to composition, archive and release.
 */
import { MESSAGE_PET } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { repeatForever, scaleTo, sequence } from "../../engine/actions";
import { Prefab } from "../../engine/assets";
import { Node } from "../../engine/Node";
import { declareLayout, instantiate } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, Sprite } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { IconSoldierSmall } from "../common/node/icon/IconSoldierSmall";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { RedDotEventView } from "../common/node/redDot/RedDotEventView";
import { closeView } from "../common/panel/closeView";
import { num } from "../data/recordValues";
import type { CPet } from "./CPet";
import { PetMainNewCtrl } from "./PetMainNewCtrl";
import { PetAdvancePanel } from "./panel/PetAdvancePanel";
import { PetBaseInfoPanel } from "./panel/PetBaseInfoPanel";
import { PetListNewView } from "./panel/PetListNewView";
import { PetTrainPanel } from "./panel/PetTrainPanel";

/**
 * Shows what the controller decides and forwards clicks either to it or to the panel concerned.
 * Opening registers the messages and starts the content; from there the controller calls back into
 * the show methods with a pet, a tab index or a text. Tabs, panels and red dots are matched purely
 * by position, so their orders must agree. Most node accesses check isValid first, since
 * animations and requests can finish after the screen's nodes are gone.
 */
export interface PetMainArgs {
  petId?: string | number | null;
}

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIPetNewMain]: PetMainArgs | null;
  }
  interface UIViewMap {
    [UIID.UIPetNewMain]: PetMainNewView;
  }
}

/**
 * PET_REFRESH redraws the selected pet's header, while PET_REFRESH_LIST rebuilds the list and
 * selects again.
 */
const MESSAGES = [MESSAGE_PET.PET_REFRESH, MESSAGE_PET.PET_REFRESH_LIST];
/** The feed, advance and training badges, in tab order. */
const TAB_DOTS = [RED_MODULE.PET_FEED, RED_MODULE.PET_ADVANCE, RED_MODULE.PET_TRAIN];
/**
 * Seconds petPlay waits before the controller goes on to the sound and the result.
 */
const SMILE_WAIT_S = 0.35;

/**
 * The fields are bound by the layout at the end of the file and start as null or empty, which is
 * why the methods guard them.
 */
export class PetMainNewView extends AbstractComponent<PetMainNewCtrl> {
  listPanel: PetListNewView | null = null;
  portrait: Sprite | null = null;
  nameLabel: Label | null = null;
  gradeLabel: Label | null = null;
  typeBadge: Sprite | null = null;
  partnerIcon: IconSoldierSmall | null = null;
  playTimesLabel: Label | null = null;
  tabs: Node[] = [];
  infoPanel: PetBaseInfoPanel | null = null;
  advancePanel: PetAdvancePanel | null = null;
  trainPanel: PetTrainPanel | null = null;
  playAniPrefabs: Prefab[] = [];
  smileAni: Node | null = null;
  aniNode: Node | null = null;
  swallowNode: Node | null = null;
  redDots: RedDotEventView[] = [];
  emptyHint: Label | null = null;
  content: Node | null = null;

  onLoad(): void {
    this.controller = new PetMainNewCtrl(this);
  }

  override onOpen(_from: number, args: PetMainArgs | null): void {
    this.RegisterMessage(MESSAGES);
    const id = args?.petId;
    // Undefined, null and "" all mean that no pet was asked for. The number 0 is not among them
    // and becomes "0", which a plain truthiness test would have lost.
    this.controller?.initContent(id === undefined || id === null || id === "" ? null : String(id));
    this.breathe();
    GameFacade.GuideMgr.addForceGuide();
  }

  override onTop(): void {
    // Null asks for no particular pet, unlike the list refresh, which passes the current id.
    this.controller?.initContent(null);
    this.breathe();
  }

  override OnMessage(message: Message): void {
    const c = this.controller;
    if (!c) return;
    // Redraws the header without touching the list, the tab or the panels.
    if (isMessage(message, MESSAGE_PET.PET_REFRESH)) c.refresh();
    else if (isMessage(message, MESSAGE_PET.PET_REFRESH_LIST)) c.refreshWithList();
  }

  // ---- what the controller shows ----------------------------------------------------------------

  showEmpty(hint: string): void {
    // Content and hint are switched as a pair here and in showContent, so the two methods undo
    // each other.
    if (this.content?.isValid) this.content.active = false;
    if (this.emptyHint?.isValid) {
      this.emptyHint.node.active = true;
      this.emptyHint.string = hint;
    }
  }

  showContent(): void {
    if (this.content?.isValid) this.content.active = true;
    if (this.emptyHint?.isValid) this.emptyHint.node.active = false;
  }

  showPlayTimes(text: string): void {
    if (this.playTimesLabel?.isValid) this.playTimesLabel.string = text;
  }

  showPet(pet: CPet): void {
    // The texture is replaced asynchronously and not awaited; the texts below appear at once, and
    // a failed load is logged without stopping them.
    if (this.portrait?.isValid)
      this.replaceSpriteTextureWithResId(this.portrait.node, pet.Album.photoId).catch((e: unknown) =>
        CC_ERROR("[pet] portrait", e),
      );
    if (this.nameLabel?.isValid) {
      this.nameLabel.string = pet.Name;
      this.nameLabel.node.color = UiUtil.getColorWithQuality(pet.Quality);
    }
    if (this.gradeLabel?.isValid) {
      // Grade 0 hides the label, while grade 2 shows "+2".
      this.gradeLabel.node.active = pet.Grade > 0;
      this.gradeLabel.string = `+${pet.Grade}`;
    }
    if (this.typeBadge?.isValid)
      this.replaceSpriteTextureWithResId(this.typeBadge.node, pet.TypeRes).catch((e: unknown) =>
        CC_ERROR("[pet] type badge", e),
      );
    const hero = pet.Partner;
    // Without a partner the icon is hidden and its refresh skipped, so its old contents stay
    // unseen until a pet with a partner is shown.
    if (this.partnerIcon?.node.isValid) this.partnerIcon.node.active = !!hero;
    if (hero)
      this.partnerIcon?.refresh({
        type: ICON_TYPE.ACADEMY,
        classId: num(hero.album.avatarId),
        quality: hero.quality,
        level: hero.getShowLevel(),
        frameShape: 1,
        skinFrame: hero.album.skinFrame,
      });
    // A dot's position picks its module: dot 1 gets the advance badge. A dot beyond the third gets
    // NONE. Passing the id ties the badges to the selected pet, so this has to run again for a new
    // one.
    this.redDots.forEach((dot, i) => {
      dot.init(TAB_DOTS[i] ?? RED_MODULE.NONE, pet.Id);
    });
  }

  private get panels(): (PetBaseInfoPanel | PetAdvancePanel | PetTrainPanel | null)[] {
    // The position is the tab index: 0 information, 1 advance, 2 training. Reordering this array
    // would open the wrong panel for a tab.
    return [this.infoPanel, this.advancePanel, this.trainPanel];
  }

  showTab(index: number, pet: CPet | null): void {
    // Activation comes before the refresh, and just the chosen panel is refreshed; a hidden one
    // catches up when its tab is opened. An index outside 0 to 2 hides all three and refreshes
    // none.
    this.panels.forEach((panel, i) => {
      if (panel?.node.isValid) panel.node.active = i === index;
    });
    this.tabs.forEach((tab, i) => {
      if (tab.isValid) tab.setScale(i === index ? 1.1 : 1);
    });
    this.panels[index]?.refresh(pet);
  }

  refreshInfoPanel(): void {
    // Does nothing while the panel or one of its parents is inactive. No pet is passed here,
    // unlike in showTab.
    if (this.infoPanel?.node.activeInHierarchy) this.infoPanel.refresh();
  }

  /** A play animation made under the animation node. */
  makePlayAni(index: number): Node | null {
    // An index without a prefab falls back to the first one: with two prefabs bound, index 2 uses
    // prefab 0.
    const prefab = this.playAniPrefabs[index] ?? this.playAniPrefabs[0];
    // Null is a normal result, as the prefabs are optional; runPlayAni then returns at once and
    // the play continues without this animation.
    if (!prefab || !this.aniNode?.isValid) return null;
    const node = instantiate(prefab);
    this.aniNode.addChild(node);
    return node;
  }

  async runPlayAni(ani: Node | null): Promise<void> {
    if (!ani) return;
    await UiUtil.runAnimation(ani, 0);
    // Checked again after the wait, because the node may have been destroyed together with the
    // screen while the clip ran.
    if (ani.isValid) ani.destroy();
  }

  /** The smile and the portrait's own clip start; the play goes on after a short wait. */
  async petPlay(): Promise<void> {
    // Neither clip is awaited, so both run side by side, and a failure in one is logged without
    // holding up the play.
    UiUtil.runAnimation(this.smileAni, 0).catch((e: unknown) => CC_ERROR("[pet] smile", e));
    UiUtil.runAnimation(this.portrait, 0).catch((e: unknown) => CC_ERROR("[pet] portrait clip", e));
    await UiUtil.delay(this, SMILE_WAIT_S);
  }

  setSwallow(on: boolean): void {
    if (this.swallowNode?.isValid) this.swallowNode.active = on;
  }

  private breathe(): void {
    const node = this.portrait?.node;
    if (!node?.isValid) return;
    // onOpen and onTop both come here; without the stop, a second endless loop would run on the
    // same node.
    node.stopAllActions();
    // One second down to 0.99 and one second back to 1, so a cycle lasts two seconds and ends at
    // normal size.
    node.runAction(repeatForever(sequence(scaleTo(1, 0.99), scaleTo(1, 1))));
  }

  // ---- handlers ---------------------------------------------------------------------------------

  onTabClick(_e: unknown, data: string): void {
    // The tab index arrives as text: "2" gives 2, and anything that is not a number gives 0, the
    // information tab.
    this.controller?.changeTab(Number(data) || 0);
  }

  onPlay(): void {
    void this.controller?.play();
  }

  // The tabs' and the list's buttons, passed on to their panels.
  onFeed(): void {
    // The panel works on the pet that showTab last gave it, so the view passes none.
    this.infoPanel?.feed();
  }

  onAdvance(): void {
    void this.advancePanel?.onClick();
  }

  onTrain(): void {
    void this.trainPanel?.onTrain();
  }

  onAdopt(): void {
    void this.trainPanel?.onChange();
  }

  onFilter(): void {
    this.listPanel?.onFilter();
  }

  onCompose(): void {
    this.controller?.compose();
  }

  onArchive(): void {
    this.controller?.archive();
  }

  onFree(): void {
    this.controller?.free();
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("PetMainNewView", PetMainNewView);
// The order in which tabs and redDots are bound matters, since showTab and showPet address them by
// index.
declareLayout<PetMainNewView, UIViewSettings>(PetMainNewView, {
  fields: {
    listPanel: { type: PetListNewView },
    portrait: { type: Sprite },
    nameLabel: { type: Label },
    gradeLabel: { type: Label },
    typeBadge: { type: Sprite, optional: true },
    partnerIcon: { type: IconSoldierSmall },
    playTimesLabel: { type: Label },
    tabs: { type: Node, array: true },
    infoPanel: { type: PetBaseInfoPanel },
    advancePanel: { type: PetAdvancePanel },
    trainPanel: { type: PetTrainPanel },
    playAniPrefabs: { type: Prefab, array: true, optional: true },
    smileAni: { type: Node, optional: true },
    aniNode: { type: Node },
    swallowNode: { type: Node },
    redDots: { type: RedDotEventView, array: true, optional: true },
    emptyHint: { type: Label },
    content: { type: Node },
  },
  settings: { uiId: UIID.UIPetNewMain, showType: UIShowTypes.UIFullScreen },
});
