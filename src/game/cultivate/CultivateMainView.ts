/**
 * The cultivation screen: one hero of the current team with its name plate, portrait and fight, the
 * pages as tabs (level-up and awakening, weapon, grade, break, refining, skin) and the entries to the
 * hero's satellite screens. Every page refreshes itself from the hero-refresh message.
 */
import { MESSAGE_ACTOR, MESSAGE_PET, MESSAGE_SOLDIER_EVENT } from "../../const/MessageConst";
import { CHONGWU, SHENGWU } from "../../const/StaticDataConst";
import { SYSTEM_NAME } from "../../const/SystemConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { Prefab } from "../../engine/assets";
import { guard } from "../../engine/debug";
import { Node } from "../../engine/Node";
import { declareLayout, instantiate } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Animation, Label, Sprite } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import type { Actor } from "../actor";
import { NameTitle } from "../common/node/NameTitle";
import { RED_MODULE, type RedDotTarget } from "../common/node/redDot/RedDotConst";
import { RedDotEventView } from "../common/node/redDot/RedDotEventView";
import { PlayerData } from "../data/PlayerData";
import { num } from "../data/recordValues";
import { ShengWuModel } from "../shengwu";
import { playClip } from "../shitu/node/playClip";
import { CultivateMainCtrl, type CultivateMainScreen, PAGE } from "./CultivateMainCtrl";
import type { CultivateMainModel } from "./CultivateMainModel";
import type { CultivateScreen } from "./CultivateScreen";
import { CulitivateToggle } from "./node/CulitivateToggle";
import { Photo } from "./node/Photo";
import { AdvanceView } from "./panel/AdvanceView";
import { BreakView } from "./panel/break/BreakView";
import { LevelUpView } from "./panel/LevelUpView";
import { PinJiNewView } from "./panel/pinji/PinJiNewView";
import { SkillView } from "./panel/polish/SkillView";
import { RefineView } from "./panel/refine/RefineView";
import { UpgradeView } from "./panel/upgrade/UpgradeView";

/**
 * Opening takes no argument: the hero comes from the selection, not from the caller's arguments.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICultivate]: null;
  }
}

/**
 * Gives FIGHT_UP a typed body, so that OnMessage can read actor and delta once isMessage has
 * matched, without a cast.
 */
declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_SOLDIER_EVENT.FIGHT_UP]: { actor: Actor; delta: number };
  }
}

/**
 * What onOpen registers for. Each entry has its own branch in OnMessage, so a new message needs a
 * line in both places.
 */
const MESSAGES = [
  MESSAGE_ACTOR.SELECT_OTHER_ACTOR_SKIN,
  MESSAGE_SOLDIER_EVENT.TUPO_SUCCESS,
  MESSAGE_SOLDIER_EVENT.BAOJU_MAKE_SUCCESS,
  MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR,
  MESSAGE_SOLDIER_EVENT.FIGHT_UP,
  MESSAGE_PET.PET_REFRESH,
  MESSAGE_SOLDIER_EVENT.LEVEL_UP_EFF,
  MESSAGE_SOLDIER_EVENT.SKILL_UP,
];
/** How long the fight-change effect shows when its node has no clip to wait for. */
const FIGHT_EFF_MS = 600;
/** The page tabs' titles and badges, by page index. */
const TAB_TITLES = ["升级", "强化", "品级", "突破", "洗练", "皮肤"] as const;
/**
 * Runs parallel to TAB_TITLES: position i in both belongs to the same tab. The last two tabs carry
 * no badge, and their NONE entries keep the lists equally long.
 */
const TAB_DOTS = [
  RED_MODULE.CULTIVATE_LEVEL_UP,
  RED_MODULE.CULTIVATE_INTENSIFY,
  RED_MODULE.CULTIVATE_PINJI,
  RED_MODULE.CULTIVATE_BREAK,
  RED_MODULE.NONE,
  RED_MODULE.NONE,
] as const;
/** What the followed pet can do now: be fed, advance or train. */
const petTargets = (petId: string): RedDotTarget[] =>
  [RED_MODULE.PET_FEED, RED_MODULE.PET_ADVANCE, RED_MODULE.PET_TRAIN].map((redModule) => ({ redModule, param: petId }));

const silentOpen = (id: number) => GameFacade.GuideMgr.checkSystemOpen(id, false);
/**
 * Takes a missing node because many layout fields are optional and an index past the end of locks
 * or petEntryTags gives undefined.
 */
const show = (n: Node | null | undefined, on: boolean) => {
  if (n) n.active = on;
};

/**
 * Paints and forwards. Clicks go to the controller or straight to a page's own component, while
 * methods such as initView, showBase and showPage change what is visible and leave the choice of
 * hero and page to their caller.
 */
export class CultivateMainView
  extends AbstractComponent<CultivateMainCtrl>
  implements CultivateMainScreen, CultivateScreen
{
  /**
   * From here to skillRd each field has an entry of the same name in the layout declaration at the
   * end. Those marked optional there may stay null, hence the ?. and null checks throughout.
   */
  nameTitle: NameTitle | null = null;
  fight: Label | null = null;
  fightNode: Node | null = null;
  photo: Photo | null = null;
  left: Node | null = null;
  right: Node | null = null;
  tabs: Node | null = null;
  baseTabs: Node | null = null;
  levelUpView: LevelUpView | null = null;
  upgradeView: UpgradeView | null = null;
  gradeUpView: AdvanceView | null = null;
  pinjiView: PinJiNewView | null = null;
  tupoView: BreakView | null = null;
  xilianView: RefineView | null = null;
  skinView: Node | null = null;
  skillView: SkillView | null = null;
  baseNodes: Node | null = null;
  fightUpEff: Node | null = null;
  fightUpLabel: Label | null = null;
  fightUpDeltaLabel: Label | null = null;
  /**
   * One arrow serves both directions; onRefreshFightUp flips it.
   */
  fightDown: Node | null = null;
  levelUpEff: Node | null = null;
  /**
   * By position: 0 weapon strengthening, 1 grade, 2 break. A lock is visible while its system is
   * closed.
   */
  locks: Node[] = [];
  petEntryNode: Node | null = null;
  /**
   * Two alternatives, of which initView shows exactly one: 0 for a hero without a followed pet, 1
   * for a hero with one.
   */
  petEntryTags: Node[] = [];
  petRedDot: RedDotEventView | null = null;
  petAddRedDot: RedDotEventView | null = null;
  petAvatar: Sprite | null = null;
  shengwuIcon: Node | null = null;
  spShengWuIcon: Sprite | null = null;
  shengwuLock: Node | null = null;
  shengwuStarLayout: Node | null = null;
  shengwuStar: Prefab | null = null;
  shengwuRd: RedDotEventView | null = null;
  artifactEntry: Node | null = null;
  jibanEntry: Node | null = null;
  foodEntry: Node | null = null;
  transmissionEntry: Node | null = null;
  skillRd: RedDotEventView | null = null;

  /** The pet avatar shown (the `CHONGWU` icon), 0 without a pet. */
  petIcon = 0;
  /** The sacred object's picture shown (its `ICON_ID`), 0 without one. */
  shengwuIconId = 0;
  /** The lit badge of the shown hero (its first lit cultivation dot), 0 when none. */
  heroBadge = 0;
  /** The portrait id the skin page chose last. */
  skinShown = 0;

  onLoad(): void {
    // The controller gets this view as its screen. It has to exist before onOpen and OnMessage,
    // which do no page work without it.
    this.controller = new CultivateMainCtrl(this);
    this.controller.init();
  }

  override onOpen(): void {
    this.RegisterMessage(MESSAGES);
    // The base page shows first, for the selected hero; the opener then selects the hero it is for.
    const c = this.controller;
    // Only a null pageIndex starts the base page; if a page has already been chosen, opening
    // leaves it alone.
    if (c && c.pageIndex === null) c.onToggleEvent(PAGE.BASE);
  }

  /**
   * Each message takes the first branch that matches. Branches that refresh data are awaited, so
   * the returned promise settles only after that work is done and rejects if it fails.
   */
  override async OnMessage(message: Message): Promise<void> {
    const c = this.controller;
    if (!c) return;
    if (isMessage(message, MESSAGE_ACTOR.SELECT_OTHER_ACTOR_SKIN)) c.changeSkin(num(message.Body));
    else if (isMessage(message, MESSAGE_SOLDIER_EVENT.TUPO_SUCCESS)) {
      // The refresh has to finish first: the tab strip is set only afterwards, and not at all if
      // the refresh rejects.
      await c.onRefresh();
      c.setBaseTabsNodeActive();
    } else if (isMessage(message, MESSAGE_SOLDIER_EVENT.BAOJU_MAKE_SUCCESS)) await c.refreshBaoJuViewStates();
    else if (isMessage(message, MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR)) await c.onRefresh(message.Body);
    else if (isMessage(message, MESSAGE_SOLDIER_EVENT.FIGHT_UP))
      await this.onRefreshFightUp(message.Body.actor, message.Body.delta);
    else if (isMessage(message, MESSAGE_PET.PET_REFRESH)) await c.refreshActor();
    else if (isMessage(message, MESSAGE_SOLDIER_EVENT.LEVEL_UP_EFF)) c.upEff();
    else if (isMessage(message, MESSAGE_SOLDIER_EVENT.SKILL_UP)) c.refreshRedDot();
  }

  /**
   * Repaints everything that depends on the hero, apart from the tab and skill badges, which
   * refreshBadges handles. It runs again for another hero, so each entry is set both ways, shown
   * or hidden, and nothing relies on a fresh screen.
   */
  initView(hero: Actor): void {
    // Written before any painting, so code that reads the shared cache during the steps below
    // already finds this hero.
    PlayerData.Cache.SoldierId = Number(hero.hero.id);
    // The void drops the result of refresh, so the painting below does not wait for the name
    // plate.
    guard("cultivation name plate", () => void this.nameTitle?.refresh(hero, false, false));
    if (this.fight) this.fight.string = UiUtil.n2bmk(num(hero.soldier.heroFight?.fight));
    guard("cultivation portrait", () => this.photo?.refreshWithActorAlone(hero, true));
    // The test is inverted for locks (shown when closed) and plain for the entries below (shown
    // when open). Mind the index order: 0, 2, 1.
    show(this.locks[0], !silentOpen(SYSTEM_NAME.CULTIVATE_INTENSIFY));
    show(this.locks[2], !silentOpen(SYSTEM_NAME.CULTIVATE_TUPO));
    show(this.locks[1], !silentOpen(SYSTEM_NAME.CULTIVATE_PINGJI));
    // Needs both conditions: with the system open, a hero whose artifactId is 0 or missing still
    // gets no entry.
    show(this.artifactEntry, silentOpen(SYSTEM_NAME.CULTIVATE_BAOJU) && !!hero.artifactId);
    show(this.jibanEntry, silentOpen(SYSTEM_NAME.CULTIVATE_JIBAN));
    show(this.foodEntry, silentOpen(SYSTEM_NAME.SOLDIER_DIET));
    show(this.transmissionEntry, silentOpen(SYSTEM_NAME.TRANSMISSION));
    const petOpen = silentOpen(SYSTEM_NAME.PET_ENTRY);
    show(this.petEntryNode, petOpen);
    // getPet is asked only once a followed pet is confirmed; everything below treats null as "no
    // pet".
    const pet = hero.hasFollowedPet() ? hero.getPet() : null;
    show(this.petEntryTags[1], !!pet);
    show(this.petEntryTags[0], !pet);
    // The hero's pet gives only an id here; the static id comes from the player's pet records,
    // keyed by that id as text. A missing player, record or stId all end as undefined, which gives
    // icon 0 on the next line.
    const stId = pet ? PlayerData.Player?.pets?.[String(pet.Id)]?.stId : undefined;
    this.petIcon = stId === undefined ? 0 : num(StaticData.getValue(CHONGWU, num(stId), CHONGWU.ICON, true));
    // Icon 0 starts no load, so the sprite keeps the picture it had.
    if (this.petIcon) this.showPicture(this.petAvatar, this.petIcon);
    // Bound even without a pet, with "0" as the id; skipping the call would leave the badge on the
    // previous hero's pet.
    this.petRedDot?.init(petTargets(pet ? String(pet.Id) : "0"));
    // Keyed by the hero's id and not the pet's, so it also works for a hero that has no pet.
    this.petAddRedDot?.init(RED_MODULE.PET, String(hero.hero.id));
    this.showShengWu(hero);
  }

  /** The sacred object of the hero's static id: picture, badge, and its stars once owned. */
  private showShengWu(hero: Actor): void {
    // A closed system, an absent lookup and a hero without a sacred object all lead to the same
    // hidden icon.
    const hallow = silentOpen(SYSTEM_NAME.SZSW) ? num(StaticData.HallowByHeroId?.(num(hero.hero.stId))) : 0;
    show(this.shengwuIcon, hallow > 0);
    if (hallow <= 0) return;
    this.shengwuRd?.init(RED_MODULE.SHENGWU_STAR_UP, String(hallow));
    const object = new ShengWuModel().getCShengWu(hallow);
    this.shengwuIconId = num(object?.sdata?.[SHENGWU.ICON_ID]);
    if (this.shengwuIconId) this.showPicture(this.spShengWuIcon, this.shengwuIconId);
    // Ownership decides lock and stars only: an object not yet owned still shows its picture and
    // badge, with the lock on and the star row hidden.
    const got = !!object?.IsGot;
    show(this.shengwuLock, !got);
    const stars = this.shengwuStarLayout;
    if (!stars?.isValid) return;
    stars.active = got;
    if (!got) return;
    // The row is rebuilt from nothing. Without this, a hero with 3 stars followed by one with 5
    // would show 8.
    stars.destroyAllChildren();
    // Adds one child per star, so Star 3 gives three. Without the prefab, plain nodes stand in and
    // the child count still equals the star count.
    for (let i = 0; i < num(object?.Star); i++)
      stars.addChild(this.shengwuStar ? instantiate(this.shengwuStar) : new Node("star"));
  }

  private showPicture(sprite: Sprite | null, resId: number): void {
    if (!sprite?.isValid) return;
    // Callers do not wait for the picture, so a failed load has to be caught here; it is logged
    // and the rest of the screen goes on.
    this.safeReplaceSpriteTextureWithResId(sprite, resId).catch((e: unknown) => CC_ERROR("cultivation picture", e));
  }

  /** The page tabs of the strip, in page order. */
  tabToggles(): CulitivateToggle[] {
    // Children without a CulitivateToggle are dropped, so an index counts toggles and not
    // children: toggle, divider, toggle gives 0 and 1.
    return (this.tabs?.children ?? []).flatMap((n) => n.getComponent(CulitivateToggle) ?? []);
  }

  /** Shows the fight change: the new fight, the change and the arrow (turned over for a fall). */
  async onRefreshFightUp(hero: Actor, delta: number): Promise<void> {
    const eff = this.fightUpEff;
    if (!eff?.isValid) return;
    eff.active = true;
    if (this.fightUpLabel) this.fightUpLabel.string = UiUtil.n2bmk(num(hero.soldier.heroFight?.fight));
    if (this.fightUpDeltaLabel) this.fightUpDeltaLabel.string = String(delta);
    // A delta of -120 gives a vertical scale of -1; 0 or 50 gives 1, which also undoes the flip of
    // an earlier loss.
    this.fightDown?.setScale(1, delta < 0 ? -1 : 1);
    const anim = eff.getComponent(Animation);
    // Holds the method until the effect is over: the default clip if there is one, else the first
    // clip, else the fixed time.
    await new Promise<void>((resolve) => {
      const clip = anim?.defaultClip ?? anim?.clips[0];
      if (anim && clip) {
        // Subscribed before play, so the end of even a very short clip is not missed; once removes
        // the listener after it fires.
        anim.once(Animation.EventType.FINISHED, () => resolve());
        anim.play(clip.name);
      } else setTimeout(resolve, FIGHT_EFF_MS);
    });
    // Checked again because the node may have been destroyed during the wait.
    if (eff.isValid) eff.active = false;
  }

  showBaseTabs(_tab?: number): void {
    show(this.baseTabs, true);
  }

  /**
   * The base page is made of three separate nodes and is not in showPage's list, so moving between
   * it and another page takes both calls.
   */
  showBase(on: boolean): void {
    show(this.baseNodes, on);
    show(this.levelUpView?.node, on);
    show(this.upgradeView?.node, on);
  }

  showPage(index: number): void {
    // Positions are page indices. The null holds place 0, whose nodes belong to showBase.
    const pages: (Node | null | undefined)[] = [
      null,
      this.gradeUpView?.node,
      this.pinjiView?.node,
      this.tupoView?.node,
      this.xilianView?.node,
      this.skinView,
    ];
    // showPage(3) shows the break page and hides the other four; index 0 hides all five.
    pages.forEach((page, i) => {
      if (i > 0) show(page, i === index);
    });
  }

  refreshBadges(hero: Actor | null, model: CultivateMainModel): void {
    // The model answers for its own selected hero, not for the one passed in, so the two must
    // agree when this is called.
    this.heroBadge = hero ? model.getSelectSoldierRedDots() : 0;
    // Without a hero only heroBadge is reset; the skill and tab badges keep their last binding.
    if (!hero) return;
    const id = String(hero.hero.id);
    // The hero's id as text is the parameter that cultivateDot looks up in the team before it
    // tries to read it as an index.
    this.skillRd?.init(RED_MODULE.CULTIVATE_SKILL, id);
    this.tabToggles().forEach((tab, i) => {
      // A toggle's place in the strip picks its title and badge; one beyond the lists gets an
      // empty title and no badge.
      tab.refresh(TAB_TITLES[i] ?? "", TAB_DOTS[i] ?? RED_MODULE.NONE, id);
    });
  }

  showSkin(portraitId: number): void {
    // Id 0 means no portrait was chosen, so the current one stays and skinShown is not
    // overwritten.
    if (!portraitId) return;
    this.skinShown = portraitId;
    guard("cultivation skin", () => this.photo?.changePhoto(portraitId, true));
  }

  playLevelUpEff(): void {
    guard("level-up effect", () => void playClip(this.levelUpEff));
  }

  /**
   * Without a controller the answer is false, so a tab click is refused instead of half carried
   * out.
   */
  onPreCheck(index: number): boolean {
    return this.controller?.onPreCheck(index) ?? false;
  }

  /** A page tab; its index is the button's event data. */
  onTab(_event: unknown, data: unknown): void {
    const index = num(data);
    // The check comes first: a refused tab never reaches onToggleEvent, and the page shown stays
    // as it is.
    if (this.onPreCheck(index)) this.controller?.onToggleEvent(index);
  }

  setTabs2(entry: number): Promise<boolean> {
    // Without a controller the entry counts as not opened: the caller gets a promise of false,
    // never undefined.
    return this.controller?.bottomEvent(entry) ?? Promise.resolve(false);
  }

  /** A bottom entry; its index is the button's event data. */
  onBottom(_event: unknown, data: unknown): void {
    void this.setTabs2(num(data));
  }

  /**
   * This and the button handlers below only pass the click on to the page that owns the action. If
   * that page is missing from the layout, the click does nothing.
   */
  onUpLevel(): void {
    this.levelUpView?.onUpLevel();
  }

  onOneKeyUpLevel(): void {
    this.levelUpView?.onOneKeyUpLevel();
  }

  onAwake(): void {
    this.levelUpView?.onAwake();
  }

  /**
   * The void marks a promise that is deliberately not awaited; a button has no use for the result.
   */
  onUpgrade(): void {
    void this.upgradeView?.onLevelUp();
  }

  onUpgradeMult(): void {
    this.upgradeView?.onMultLevelUp();
  }

  onSkillPolish(): void {
    this.skillView?.onXiLian();
  }

  onPinjiUp(): void {
    void this.pinjiView?.onUpClick();
  }

  onPinjiTrans(): void {
    this.pinjiView?.onZhuanHuan();
  }

  onPinjiSkills(): void {
    this.pinjiView?.onSkillDetail();
  }

  onWeaponConfirm(): void {
    this.gradeUpView?.onConfirm();
  }

  onRefine(): void {
    this.xilianView?.onRefine();
  }

  onRefineChange(): void {
    this.xilianView?.onChange();
  }

  /**
   * Steps are relative: -1 here and 1 in onRight. What happens at either end of the team is up to
   * the controller.
   */
  onLeft(): void {
    this.controller?.step(-1);
  }

  onRight(): void {
    this.controller?.step(1);
  }

  onAttributes(): void {
    void this.controller?.attributesDetail();
  }

  onShengWu(): void {
    void this.controller?.openShengWu();
  }

  onTransmission(): void {
    void this.controller?.openTransmission();
  }

  onFood(): void {
    void this.controller?.openFood();
  }
}

registerComponent("CultivateMainView", CultivateMainView);
// Ties the fields above to the prefab and the screen to its id. Entries without optional are the
// ones the layout has to supply; a new node field needs an entry here as well as in the class.
declareLayout<CultivateMainView, UIViewSettings>(CultivateMainView, {
  fields: {
    nameTitle: { type: NameTitle, optional: true },
    fight: { type: Label },
    fightNode: { type: Node, optional: true },
    photo: { type: Photo, optional: true },
    left: { type: Node },
    right: { type: Node },
    tabs: { type: Node, optional: true },
    baseTabs: { type: Node, optional: true },
    levelUpView: { type: LevelUpView },
    upgradeView: { type: UpgradeView, optional: true },
    gradeUpView: { type: AdvanceView },
    pinjiView: { type: PinJiNewView, optional: true },
    tupoView: { type: BreakView, optional: true },
    xilianView: { type: RefineView, optional: true },
    skinView: { type: Node, optional: true },
    skillView: { type: SkillView, optional: true },
    baseNodes: { type: Node, optional: true },
    fightUpEff: { type: Node },
    fightUpLabel: { type: Label },
    fightUpDeltaLabel: { type: Label },
    fightDown: { type: Node },
    levelUpEff: { type: Node, optional: true },
    locks: { type: Node, array: true, optional: true },
    petEntryNode: { type: Node, optional: true },
    petEntryTags: { type: Node, array: true, optional: true },
    petRedDot: { type: RedDotEventView, optional: true },
    petAddRedDot: { type: RedDotEventView, optional: true },
    petAvatar: { type: Sprite, optional: true },
    shengwuIcon: { type: Node, optional: true },
    spShengWuIcon: { type: Sprite, optional: true },
    shengwuLock: { type: Node, optional: true },
    shengwuStarLayout: { type: Node, optional: true },
    shengwuStar: { type: Prefab, optional: true },
    shengwuRd: { type: RedDotEventView, optional: true },
    artifactEntry: { type: Node, optional: true },
    jibanEntry: { type: Node, optional: true },
    foodEntry: { type: Node, optional: true },
    transmissionEntry: { type: Node, optional: true },
    skillRd: { type: RedDotEventView, optional: true },
  },
  settings: { uiId: UIID.UICultivate, showType: UIShowTypes.UIFullScreen },
});
