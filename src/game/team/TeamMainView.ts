/**
 * The team screen (`UITeam`): a team page's slot grid, its four attributes and numbers, the selected
 * hero with portrait, pet and sacred object, the camp entry and the choice among the six teams.
 */
import { PreGrandView } from "../../common/node/PreGrandView";
import { MESSAGE_ACTOR, MESSAGE_PET, MESSAGE_SHENGWU, MESSAGE_SOLDIER_EVENT } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Prefab } from "../../engine/assets";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { Actor } from "../actor";
import { IconSoldierEx } from "../common/node/icon/IconSoldierEx";
import { NameTitle } from "../common/node/NameTitle";
import { RedDotView } from "../common/node/redDot/RedDotView";
import { closeView } from "../common/panel/closeView";
import { Photo } from "../cultivate";
import { FourAttInfo } from "./node/FourAttInfo";
import { fillSlotGrid, paintCampEntry } from "./node/slotGrid";
import type { CampEntryLook } from "./SetTeamCtrl";
import { type SoldierBlock, TeamMainCtrl, type TeamMainViewPort, teamName } from "./TeamMainCtrl";
import type { TeamBattleData } from "./TeamMainModel";
import { TeamSelectList } from "./TeamSelectList";

/**
 * Declaration merging adds this screen to the shared UI maps: it opens with null arguments, and
 * its id resolves to TeamMainView. Code that opens UIID.UITeam is type-checked against these two
 * entries.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UITeam]: null;
  }
  interface UIViewMap {
    [UIID.UITeam]: TeamMainView;
  }
}

/**
 * Subscribed as a group in onOpen. An id listed here without its own branch in OnMessage ends in
 * refreshCurTeam, as REFRESH_TEAM, PET_REFRESH and SHENGWU_COMPOSED do, so a new entry needs a
 * branch only if a refresh of the current team is not enough.
 */
const MESSAGES = [
  MESSAGE_SOLDIER_EVENT.BATCH_ADD_SOLDIER,
  MESSAGE_SOLDIER_EVENT.REFRESH_TEAM,
  MESSAGE_PET.PET_REFRESH,
  MESSAGE_SHENGWU.SHENGWU_COMPOSED,
  MESSAGE_SOLDIER_EVENT.OPEN_TRANSMISSION,
  MESSAGE_SOLDIER_EVENT.ACTIVE_CAMP,
  MESSAGE_ACTOR.CHANGE_OTHER_ACTOR_SKIN,
];

/**
 * The passive half of a pair. Taps and messages go to TeamMainCtrl, which gets this object in its
 * constructor and paints through the TeamMainViewPort methods. The view itself remembers just the
 * page shown; team data is asked from the controller or its model `m` when needed.
 */
export class TeamMainView extends AbstractComponent<TeamMainCtrl> implements TeamMainViewPort {
  /**
   * The public fields from here to heroCountLabel are filled by the layout declared at the end,
   * under the same names. Each is optional there, so code must cope with null, and the isValid
   * checks also cover nodes that have already been destroyed.
   */
  gridView: PreGrandView | null = null;
  fourAttr: FourAttInfo | null = null;
  fight: Label | null = null;
  power: Label | null = null;
  /** The selected hero's own power. */
  heroPower: Label | null = null;
  soldierNameNode: NameTitle | null = null;
  soldierPhoto: Photo | null = null;
  touchLayer: Node | null = null;
  detailBtn: Node | null = null;
  canCultivateRedDot: RedDotView | null = null;
  title: Label | null = null;
  teamSelectOption: TeamSelectList | null = null;
  teamTitle: Label | null = null;
  optionState: Node | null = null;
  campEntry: Node | null = null;
  campAni: Node | null = null;
  petEntryTags: Node[] = [];
  petEntryNode: Node | null = null;
  petRedDot: RedDotView | null = null;
  petAddRedDot: RedDotView | null = null;
  petAvatar: Node | null = null;
  shengwuIcon: Node | null = null;
  spShengWuIcon: Node | null = null;
  shengwuLock: Node | null = null;
  shengwuStarLayout: Node | null = null;
  shengwuStar: Prefab | null = null;
  shengwuRd: RedDotView | null = null;
  heroCountLabel: Label | null = null;
  /**
   * The page last handed to addPage, 0 until then. The detail and camp buttons read it so that
   * they act on the page on display.
   */
  private shownPage = 0;

  /**
   * The controller has to exist before onOpen, which calls init on it; every handler below does
   * nothing useful without it.
   */
  onLoad(): void {
    this.controller = new TeamMainCtrl(this);
  }

  /**
   * Messages are subscribed before init, so the subscription is already in place while the
   * controller sets up the page.
   */
  override onOpen(): void {
    this.RegisterMessage(MESSAGES);
    this.controller?.init();
    // The guide's retainer steps are shown here.
    GameFacade.GuideMgr.addForceGuide(true);
  }

  /**
   * isMessage also narrows the type of Body, which is why each payload is read inside its own
   * branch. The last branch catches every subscribed message that has none.
   */
  override OnMessage(message: Message): void {
    const c = this.controller;
    if (!c) return;
    if (isMessage(message, MESSAGE_SOLDIER_EVENT.BATCH_ADD_SOLDIER)) c.batchAddSoldiers(message.Body);
    else if (isMessage(message, MESSAGE_SOLDIER_EVENT.OPEN_TRANSMISSION)) c.openTransmission();
    else if (isMessage(message, MESSAGE_SOLDIER_EVENT.ACTIVE_CAMP)) c.onCampActivated(message.Body);
    else if (isMessage(message, MESSAGE_ACTOR.CHANGE_OTHER_ACTOR_SKIN))
      c.onSkinChange(message.Body instanceof Actor ? message.Body : null);
    else c.refreshCurTeam();
  }

  // ---- what the controller shows ----------------------------------------------------------------

  initView(_teams: readonly (readonly Actor[])[], unlocked: number): void {
    // The teams argument is not read: slots are filled through the controller's callbacks in
    // addPage. Without a controller the page falls back to 0.
    const page = this.controller?.pageIndex ?? 0;
    if (this.teamTitle?.isValid) this.teamTitle.string = teamName(page);
    // Closes the choice list; the null title keeps the team name written just above.
    this.showTeamChoice(false, null);
    this.addPage(page, unlocked);
  }

  /**
   * Fills the grid for one page. Both callbacks capture `page`, so an icon refreshed or tapped
   * later still reports the page its grid was filled for. The number of cells comes from the
   * controller's slotCount, not from the second argument.
   */
  addPage(page: number, _unlocked: number): void {
    this.shownPage = page;
    const c = this.controller;
    if (!c) return;
    fillSlotGrid(
      this.gridView,
      c.slotCount(),
      (icon, i) => c.onRefreshItem(icon, i, page),
      (icon, i) => c.onClickItem(icon, i, page),
    );
    c.refreshCampEntry(page);
    c.refreshHeroCount(page);
  }

  getCurPageIndex(): number {
    return this.shownPage;
  }

  getSoldierNameNode(): NameTitle | null {
    return this.soldierNameNode;
  }

  /**
   * `fight` shows hp alone, while `power` shows hp plus the value getPowerByAttr gives for the
   * other attributes. With hp 500 and an attribute power of 300, the labels get n2k(500) and
   * n2k(800). Power needs the controller's model and is left unchanged without a controller.
   */
  refreshTeamBaseInfo(data: TeamBattleData, _cover: Readonly<Record<number, number>>): void {
    this.fourAttr?.refresh(data);
    const c = this.controller;
    if (this.fight?.isValid) this.fight.string = UiUtil.n2k(data.hp);
    if (this.power?.isValid && c)
      this.power.string = UiUtil.n2k(
        data.hp +
          c.m.getPowerByAttr({ speed: data.speed, defense: data.defense, dodge: data.dodge, attack: data.king }),
      );
  }

  /**
   * With null, meaning no selected hero, the name plate is hidden and the power text emptied, and
   * the method stops there: portrait, pet and sacred object nodes are not touched.
   */
  refreshSoldierBaseInfo(block: SoldierBlock | null): void {
    const shown = !!block;
    if (this.soldierNameNode?.isValid) this.soldierNameNode.node.active = shown;
    if (this.heroPower?.isValid) this.heroPower.string = block?.power ?? "";
    if (!block) return;
    const { actor } = block;
    // Runs asynchronously and is not awaited, so the rest of the block is painted at once and a
    // failure is only logged.
    this.soldierNameNode?.refresh(actor, false, false).catch((e: unknown) => CC_ERROR("hero name plate", e));
    this.soldierPhoto?.refreshWithActorAlone(actor);
    // Red dots take their parameter as a string. This one gets the slot index of the selection,
    // the pet dot further down gets the pet id, and the pet-add dot gets the hero id.
    if (this.canCultivateRedDot?.isValid) this.canCultivateRedDot.param = String(block.selectIndex);
    // Pet entry: the first tag without a pet, the second with one.
    const hasPet = block.petId > 0;
    // With a pet, tag 0 compares false === true and goes off, while tag 1 compares true === true
    // and goes on; without a pet both results flip.
    this.petEntryTags.forEach((tag, i) => {
      if (tag?.isValid) tag.active = (i === 1) === hasPet;
    });
    if (this.petEntryNode?.isValid) this.petEntryNode.active = block.petEntry;
    if (this.petRedDot?.isValid) this.petRedDot.param = String(block.petId);
    if (this.petAddRedDot?.isValid) this.petAddRedDot.param = String(actor.hero.id ?? "");
    // An icon id of 0 starts no load, so the sprite keeps the texture it had.
    if (this.petAvatar?.isValid && block.petIcon > 0)
      this.replaceSpriteTextureWithResId(this.petAvatar, block.petIcon).catch((e: unknown) => CC_ERROR("pet head", e));
    this.showHallow(block);
  }

  /**
   * Paints the sacred object from block.hallow. A null hallow hides the icon node and skips the
   * rest; one not yet got shows the lock and hides the star row.
   */
  private showHallow(block: SoldierBlock): void {
    const h = block.hallow;
    if (this.shengwuIcon?.isValid) this.shengwuIcon.active = !!h;
    if (!h) return;
    if (this.spShengWuIcon?.isValid && h.icon > 0)
      this.replaceSpriteTextureWithResId(this.spShengWuIcon, h.icon).catch((e: unknown) => CC_ERROR("hallow icon", e));
    if (this.shengwuRd?.isValid) this.shengwuRd.param = String(h.id);
    if (this.shengwuLock?.isValid) this.shengwuLock.active = !h.got;
    const row = this.shengwuStarLayout;
    if (!row?.isValid) return;
    row.active = h.got;
    // The row is emptied on each refresh, since stars are added afresh below and would otherwise
    // pile up. A hallow with 3 stars ends with three new children, one with 0 with an empty row.
    row.destroyAllChildren();
    if (!h.got || !this.shengwuStar) return;
    for (let i = 0; i < h.stars; i++) {
      try {
        row.addChild(UiUtil.instantiate(this.shengwuStar));
      } catch (e) {
        // One failure ends the loop, because the same prefab would likely fail for each remaining
        // star and fill the log. Stars already added stay.
        CC_ERROR("hallow star", e);
        return;
      }
    }
  }

  /**
   * Gives null when the grid is missing, the index is outside its items, or the item has no
   * IconSoldierEx, so callers must check the result.
   */
  slotIcon(index: number): IconSoldierEx | null {
    return this.gridView?.getItems()[index]?.getComponent(IconSoldierEx) ?? null;
  }

  scrollToTop(): void {
    this.gridView?.scrollToCell(0);
  }

  showCampEntry(look: CampEntryLook): void {
    paintCampEntry(this, this.campEntry, this.campAni, look);
  }

  /**
   * With 4 heroes placed and 6 slots unlocked the label reads "4/6".
   */
  showHeroCount(count: number, unlocked: number): void {
    if (this.heroCountLabel?.isValid) this.heroCountLabel.string = `${count}/${unlocked}`;
  }

  /**
   * Opens or closes the team list. The list is refreshed only on opening, when it also receives
   * the callback that passes a picked index to the controller. A null title leaves the current
   * text in place.
   */
  showTeamChoice(open: boolean, title: string | null): void {
    const list = this.teamSelectOption;
    if (list?.isValid) {
      list.node.active = open;
      if (open) list.refresh((index) => this.controller?.onChooseTeam(index));
    }
    // A negative scale mirrors the marker vertically while the list is open.
    if (this.optionState?.isValid) this.optionState.scaleY = open ? -1 : 1;
    if (title !== null && this.teamTitle?.isValid) this.teamTitle.string = title;
  }

  /**
   * Closes the view directly, whereas the close button goes through the controller's closeEvent.
   */
  close(): void {
    closeView(this);
  }

  // ---- controls ------------------------------------------------------------------------------------

  onClose(): void {
    this.controller?.closeEvent().catch((e: unknown) => CC_ERROR("closing the team screen", e));
  }
  onSetTeam(): void {
    this.controller?.setTeam();
  }
  onCultivate(): void {
    this.controller?.onEnterCultivateEvent();
  }
  onDetail(): void {
    const c = this.controller;
    if (!c) return;
    const page = this.shownPage;
    // Team data and skill cover are read before the detail view is pushed, so it shows the team as
    // it was at the tap, even if the page changes while it loads.
    const data = c.m.getTeamData(page, c.m.getCurTeam(page));
    const cover = c.m.getTeamSkillCoverRate(page);
    AppFacade.UIMgr.pushView(UIID.UITeamDetail, null)
      .then((v) => v?.refreshTeamBaseInfo(data, cover))
      .catch((e: unknown) => CC_ERROR("opening the team detail", e));
  }
  onAttributes(): void {
    this.controller?.attributesDetail();
  }
  onPet(): void {
    this.controller?.openPet();
  }
  onShengWu(): void {
    this.controller?.openShengWu();
  }
  onLeft(): void {
    this.controller?.onLeftEvent();
  }
  onRight(): void {
    this.controller?.onRightEvent();
  }
  onSelectTeam(): void {
    this.controller?.openSelectTeamOptions();
  }
  /** A tap on an entry of the team choice, numbered by the entry. */
  onChooseTeam(_event: unknown, data: string): void {
    // The event data arrives as text: "2" picks items[2]. An index with no entry does nothing.
    this.teamSelectOption?.items[Number(data)]?.onSelect();
  }
  onCamp(): void {
    // The camp view is given a copy of the shown page's team, or an empty list when there is no
    // controller.
    const team = this.controller?.m.getTeamCopy(this.shownPage) ?? [];
    AppFacade.UIMgr.pushView(UIID.CAMP_BUFF, null)
      .then((v) => v?.init(team))
      .catch((e: unknown) => CC_ERROR("opening the camp halos", e));
  }
}

registerComponent("TeamMainView", TeamMainView);
// The keys under `fields` must match the class's field names, and a new bound field has to be
// added in both places. petEntryTags is bound as an array, where order matters: index 1 is the tag
// for a hero with a pet.
declareLayout<TeamMainView, UIViewSettings>(TeamMainView, {
  fields: {
    gridView: { type: PreGrandView, optional: true },
    fourAttr: { type: FourAttInfo, optional: true },
    fight: { type: Label, optional: true },
    power: { type: Label, optional: true },
    heroPower: { type: Label, optional: true },
    soldierNameNode: { type: NameTitle, optional: true },
    soldierPhoto: { type: Photo, optional: true },
    touchLayer: { type: Node, optional: true },
    detailBtn: { type: Node, optional: true },
    canCultivateRedDot: { type: RedDotView, optional: true },
    title: { type: Label, optional: true },
    teamSelectOption: { type: TeamSelectList, optional: true },
    teamTitle: { type: Label, optional: true },
    optionState: { type: Node, optional: true },
    campEntry: { type: Node, optional: true },
    campAni: { type: Node, optional: true },
    petEntryTags: { type: Node, array: true, optional: true },
    petEntryNode: { type: Node, optional: true },
    petRedDot: { type: RedDotView, optional: true },
    petAddRedDot: { type: RedDotView, optional: true },
    petAvatar: { type: Node, optional: true },
    shengwuIcon: { type: Node, optional: true },
    spShengWuIcon: { type: Node, optional: true },
    shengwuLock: { type: Node, optional: true },
    shengwuStarLayout: { type: Node, optional: true },
    shengwuStar: { type: Prefab, optional: true },
    shengwuRd: { type: RedDotView, optional: true },
    heroCountLabel: { type: Label, optional: true },
  },
  settings: { uiId: UIID.UITeam, showType: UIShowTypes.UIFullScreen },
});
