/**
 * The hero diet screen: the heroes of the current line-up and every food, the selected hero's food
 * level and progress; one item of the selected food, or with one key as many foods as reach the cap,
 * go to the hero through the item-use command.
 */
import { GrandView } from "../../../../common/node/GrandView";
import type { ListItem } from "../../../../common/node/ListItem";
import { CommandConst, MESSAGE_SOLDIER_EVENT } from "../../../../const/MessageConst";
import { UIID } from "../../../../const/UIConfig";
import { USE_PROP_SCENCE } from "../../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../../data/StaticData";
import { SelectedType } from "../../../../engine/list";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, ProgressBar } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { send } from "../../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import { CC_WARN } from "../../../../framework/util/LogUtils";
import { GameFacade } from "../../../aa/GameFacade";
import type { Actor } from "../../../actor";
import type { UseItemEntry } from "../../../bag";
import type { IconItem } from "../../../common/node/icon/IconItem";
import { IconSoldierEx } from "../../../common/node/icon/IconSoldierEx";
import { ICON_TYPE } from "../../../common/node/icon/IconType";
import { GetModel } from "../../../data/module/ModelCenter";
import { PlayerData } from "../../../data/PlayerData";
import { num } from "../../../data/recordValues";
import { occupationOf } from "../../../team/ActorListModel";
import { CultivateMainModel } from "../../CultivateMainModel";
import { type FoodEntry, getFightLevel, oneKeyPlan, sortFoods } from "./dietRules";

/** All optional: the model to use, the hero to select first, the food to select first. */
export interface SoldierDietArgs {
  model?: CultivateMainModel;
  actor?: Actor;
  foodId?: number;
}

declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UISoldierDiet]: SoldierDietArgs;
  }
  interface UIViewMap {
    [UIID.UISoldierDiet]: SoldierDietPanel;
  }
}

const TEXT_AT_CAP = 1417;
const TEXT_NO_FOOD = 2305;
/** Entries one page of the food list moves. */
const PAGE = 4;
/** Where the combat-power change shows, from the screen's centre. */
const FIGHT_TIP_OFFSET = { x: -200, y: 0 } as const;

/**
 * The food table and the cap are read through the registered model, with a new one as fallback,
 * and not through the model the screen was opened with.
 */
const shared = () => GetModel(CultivateMainModel) ?? new CultivateMainModel();
const foodFightOf = (hero: Actor | null) => num(hero?.soldier.heroFight?.shiWu);
const toast = (id: number) => GameFacade.MsgBoxMgr.addToast(StaticData.Strings(id) ?? "");

/**
 * The widget fields are optional in the layout and start as null, so the methods guard each use of
 * them. Selection lives in two separate sets of fields: the hero part decides who is fed and whose
 * progress is drawn, the food part decides what feed sends. Both lists are drawn from arrays kept
 * here, and their callbacks carry indexes into those arrays.
 */
export class SoldierDietPanel extends AbstractSimpleComponent {
  heroList: GrandView | null = null;
  foodList: GrandView | null = null;
  progressBar: ProgressBar | null = null;
  fightLabel: Label | null = null;
  levelLabel: Label | null = null;

  /** What the screen was opened with. */
  openArgs: SoldierDietArgs = {};
  model: CultivateMainModel | null = null;
  selectActor: Actor | null = null;
  selectHeroIndex = 0;
  selectFoodIndex = 0;
  selectFood: FoodEntry | null = null;
  /** The food clicked last: a second click on it opens its tip. */
  tipIndex = 0;
  /**
   * Used for the first fill of the food list and cleared there, so a later refresh does not jump
   * back to this food.
   */
  firstFoodId: number | null = null;
  foods: FoodEntry[] = [];
  private team: Actor[] = [];
  /** Counts the selections reported. */
  private clicks = 0;

  /**
   * Creates a model on first use, so methods called before onOpen still have one.
   */
  get m(): CultivateMainModel {
    this.model ??= new CultivateMainModel();
    return this.model;
  }

  /**
   * The arguments must be stored before initContent runs, because the first fill of the lists
   * reads firstFoodId, selectActor and the model.
   */
  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    this.openArgs = isDietArgs(args) ? args : {};
    this.model = this.openArgs.model ?? new CultivateMainModel();
    this.selectActor = this.openArgs.actor ?? null;
    this.firstFoodId = this.openArgs.foodId ?? null;
    this.initContent();
    GameFacade.GuideMgr.addForceGuide(true);
  }

  initContent(): void {
    // Both lists hold one selection.
    for (const list of [this.heroList, this.foodList]) if (list) list.selectedMode = SelectedType.SINGLE;
    this.refreshFoodList(true);
    this.refreshHeroList();
  }

  // -- foods ---------------------------------------------------------------------------------------

  refreshFoodList(first = false): void {
    // The list is built from the whole food table, so foods the player does not own are shown too,
    // with their count from the player's items.
    const table = shared().AllFoodIds;
    const list = Object.values(table).map(
      (f): FoodEntry => ({ type: ICON_TYPE.PROP, classId: f.id, count: num(PlayerData.getItemCount(f.id)) }),
    );
    this.foods = sortFoods(list, (id) => num(table[id]?.quality));
    this.foodList?.initView({
      count: this.foods.length,
      cb_onAddItem: (icon: IconItem, i: number) => this.onFoodRefresh(icon, i),
      cb_onClickedItem: (_item: ListItem | null, i: number) => this.onFoodSelected(i),
      eventEvenIfNull: true,
    });
    // The first fill picks the starting food. With the wanted id at index 1, both selectFoodIndex
    // and tipIndex become 1; with no id, or one that is not in the list, -1 is raised to 0.
    // Setting tipIndex as well makes the first click on the preselected food open its tip.
    if (first) {
      const at = this.firstFoodId === null ? -1 : this.foods.findIndex((f) => f.classId === this.firstFoodId);
      const index = Math.max(0, at);
      this.selectFoodIndex = index;
      this.tipIndex = index;
      this.firstFoodId = null;
      if (this.foodList && this.foods.length) this.foodList.selectedId = index;
    }
    // Set here directly, so the selected food is right even without a list widget. It also
    // replaces the old entry after a refresh, which would still carry the count from before
    // feeding. The selection is kept by index, not by item id.
    this.selectFood = this.foods[this.selectFoodIndex] ?? null;
  }

  /**
   * The icon gets a copy of the entry, and the click listener looks the food up by index when it
   * fires.
   */
  private onFoodRefresh(icon: IconItem, index: number): void {
    const food = this.foods[index];
    if (!food) return;
    icon.refresh({ ...food });
    icon.addClickListener(() => this.onClickFood(index));
  }

  private onFoodSelected(index: number): void {
    this.selectFoodIndex = index;
    this.selectFood = this.foods[index] ?? null;
  }

  /**
   * Works apart from the list's own selection. With tipIndex 0, a click on food 2 just moves
   * tipIndex to 2, and the next click on food 2 opens the tip.
   */
  onClickFood(index: number): void {
    const food = this.foods[index];
    if (index === this.tipIndex && food) {
      GameFacade.MsgBoxMgr.addItemTip({ ...food }).catch((e: unknown) => CC_WARN("food tip", e));
      return;
    }
    this.tipIndex = index;
  }

  nextPage(): void {
    this.pageBy(PAGE);
  }

  prePage(): void {
    this.pageBy(-PAGE);
  }

  /**
   * The target is held between 0 and the last food. With 10 foods and the first visible at 8, a
   * page forward gives 12 and is cut to 9; from 2, a page back gives -2 and becomes 0. An empty
   * list scrolls to 0.
   */
  private pageBy(step: number): void {
    const list = this.foodList;
    if (!list) return;
    const first = Math.max(0, list.firstListId);
    list.scrollTo(Math.min(Math.max(0, this.foods.length - 1), Math.max(0, first + step)));
  }

  // -- heroes --------------------------------------------------------------------------------------

  refreshHeroList(): void {
    // The team model is initialised anew before the line-up is read from it.
    this.m.TeamModel.initData();
    this.team = this.m.TeamModel.getTeam(num(PlayerData.Cache.TeamIndex)) ?? [];
    // The very hero object given, else the first position; a hero not in the line-up selects nothing.
    const at = this.selectActor ? this.team.indexOf(this.selectActor) : 0;
    this.heroList?.initView({
      count: this.team.length,
      cb_onAddItem: (icon: IconSoldierEx, i: number) => this.onItemRefresh(icon, i, this.team[i]),
      cb_onClickedItem: (item: ListItem | null, i: number, previous: number | null) => {
        // A null item is let through so that a hero whose icon is not at hand can still be
        // selected.
        if (item instanceof IconSoldierEx || item === null) this.onItemClicked(item, previous, this.team[i]);
      },
      eventEvenIfNull: true,
    });
    if (at < 0) return;
    this.heroList?.scrollTo(at);
    // Remembered before selectedId is set. If the list calls back during that assignment, clicks
    // has gone up and the direct call below is skipped, so one selection is not handled twice.
    // Without a list widget the count stays equal and the direct call does the work.
    const clicks = this.clicks;
    if (this.heroList) this.heroList.selectedId = at;
    // The list reports a selection only for a change; the info is drawn either way.
    if (this.clicks === clicks) {
      const icon = this.heroList?.getItemByListId(at)?.getComponent(IconSoldierEx) ?? null;
      this.onItemClicked(icon, null, this.team[at]);
    }
  }

  onItemRefresh(icon: IconSoldierEx, index: number, hero: Actor | undefined): void {
    if (!hero) return;
    icon.refresh({
      type: ICON_TYPE.ACADEMY,
      classId: num(hero.album.avatarId),
      canAwake: hero.isCanAwake(),
      level: hero.getShowLevel(),
      occupation: occupationOf(hero),
      quality: hero.quality,
      skinFrame: hero.album.skinFrame,
    });
    // Sets the mark from the stored index on each redraw, so an icon drawn again for another
    // position does not keep an old mark.
    icon.setSelectActive(index === this.selectHeroIndex);
  }

  /**
   * Moves the mark from the previous icon to the new one, then takes over the hero and redraws the
   * progress. The count goes up first, since refreshHeroList uses it to see that the selection was
   * handled.
   */
  onItemClicked(icon: IconSoldierEx | null, previous: number | null, hero: Actor | undefined): void {
    this.clicks += 1;
    if (previous !== null) {
      const old = this.heroList?.getItemByListId(previous)?.getComponent(IconSoldierEx);
      old?.setSelectActive(false);
    }
    const current = this.heroList?.selectedId ?? -1;
    // Prefers the list's own index. Without a valid one it looks the hero up in the line-up, and a
    // hero that is missing or not found there gives 0.
    this.selectHeroIndex = current >= 0 ? current : Math.max(0, hero ? this.team.indexOf(hero) : 0);
    icon?.setSelectActive(true);
    if (!hero) return;
    this.selectActor = hero;
    this.refreshInfo();
  }

  /**
   * For a food fight of 650 and a last line of 600 the text shows 650/600 while the bar stops at
   * 1. A line of 0, as when the table has no rows, gives an empty bar instead of a division by
   * zero.
   */
  refreshInfo(): void {
    const f = foodFightOf(this.selectActor);
    const { level, maxFight } = this.getFightLevel(f);
    if (this.levelLabel) this.levelLabel.string = `食补${level}级`;
    if (this.fightLabel) this.fightLabel.string = `${f}/${maxFight}`;
    if (this.progressBar) this.progressBar.progress = maxFight > 0 ? Math.min(1, f / maxFight) : 0;
  }

  getFightLevel(fight: number): { level: number; maxFight: number } {
    return getFightLevel(fight);
  }

  // -- feeding -------------------------------------------------------------------------------------

  feed(): void {
    const hero = this.selectActor;
    // The cap is tested before the food, so a full hero gets the cap text even when nothing is
    // owned.
    if (foodFightOf(hero) >= shared().MaxFoodFight) return void toast(TEXT_AT_CAP);
    const food = this.selectFood;
    if (!food || food.count <= 0 || !hero) return void toast(TEXT_NO_FOOD);
    this.use(hero, [{ ...food, count: 1 }]);
  }

  onekeyFeed(): void {
    const hero = this.selectActor;
    const f = foodFightOf(hero);
    const cap = shared().MaxFoodFight;
    if (f >= cap) return void toast(TEXT_AT_CAP);
    // The list is sorted with owned foods first, so a first entry without a count means that no
    // food is owned.
    if (!(num(this.foods[0]?.count) > 0) || !hero) return void toast(TEXT_NO_FOOD);
    const table = shared().AllFoodIds;
    // With a food fight of 480 and a cap of 600 the plan is asked to fill 120. It comes back empty
    // when none of the owned foods has a positive gain, and then nothing is sent.
    const plan = oneKeyPlan(this.foods, cap - f, (id) => num(table[id]?.perfight));
    if (plan.length) this.use(hero, plan);
  }

  /**
   * The combat power is read before the request because the callback needs the old value: 500
   * before and 530 after shows a tip from 500 with a change of 30. The callback redraws the foods
   * and the progress first, then reports the hero as changed and returns that send, so its end can
   * be awaited.
   */
  private use(hero: Actor, foods: readonly FoodEntry[]): void {
    const power = this.m.TeamModel.getActorPower(hero);
    const items: UseItemEntry[] = foods.map((f) => ({
      type: f.type,
      count: f.count,
      stId: String(f.classId),
      id: String(f.classId),
    }));
    const cb = () => {
      this.refreshFoodList();
      this.refreshInfo();
      const now = this.m.TeamModel.getActorPower(hero);
      GameFacade.MsgBoxMgr.addFightTip(power, now - power, this.node, FIGHT_TIP_OFFSET).catch((e: unknown) =>
        CC_WARN("diet fight tip", e),
      );
      return send(MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR, hero);
    };
    send(CommandConst.USE_EVENT, { items, actor: hero, useScence: USE_PROP_SCENCE.LOCAL, cb }).catch((e: unknown) =>
      CC_WARN("diet use", e),
    );
  }
}

/**
 * Accepts any object that is not null without looking at its fields, which fits because each field
 * is optional; anything else opens the screen with defaults.
 */
function isDietArgs(v: unknown): v is SoldierDietArgs {
  return typeof v === "object" && v !== null;
}

registerComponent("SoldierDietPanel", SoldierDietPanel);
declareLayout<SoldierDietPanel, UIViewSettings>(SoldierDietPanel, {
  fields: {
    heroList: { type: GrandView, optional: true },
    foodList: { type: GrandView, optional: true },
    progressBar: { type: ProgressBar, optional: true },
    fightLabel: { type: Label, optional: true },
    levelLabel: { type: Label, optional: true },
  },
  settings: { uiId: UIID.UISoldierDiet, showType: UIShowTypes.UIAddition, quickClose: true },
});
