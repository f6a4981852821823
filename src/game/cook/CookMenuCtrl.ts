/** The cook menu's flows: the jump's dish, the shown dish, unlocking, cooking by hand and the automatic cook. */
import { MESSAGE_COOK } from "../../const/MessageConst";
import { PROP } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { post } from "../../framework/core/post";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import { ICON_TYPE, type IconData } from "../common/node/icon/IconType";
import { putValue } from "../common/node/icon/skillText";
import { PlayerData } from "../data/PlayerData";
import type { MiniGameBase } from "../minigame";
import { CookMenuModel, type DishMenuEntry } from "./CookMenuModel";
import type { CookMenuView, DishShown } from "./CookMenuView";
import { CookModel, DishState, dishEvaluates, dishRecipe, dishThresholds } from "./CookModel";
import { gradeOfScore } from "./CookRules";
import { DishTabsCtrl } from "./DishTabsCtrl";
import { DISH, DISH_EVALUATE } from "./sheets";

/**
 * Text with a slot for the cooking level a locked dish needs.
 */
const UNLOCK_CONDITION = 1387;
export const SHORT_OF_INGREDIENTS = 1389;
const STILL_LOCKED = 1390;
/** The item of a cook of grade 0. */
export const GRADE_ZERO_ITEM = 661;

/**
 * Missing or non-numeric values become 0, which the callers here use as "no id".
 */
const num = (v: unknown): number => Number(v) || 0;
const text = (id: number) => StaticData.Strings(id) ?? "";

/** The dish's item: one piece of its `PROP_ID`. */
export function dishItem(dishId: number): IconData {
  return { type: ICON_TYPE.PROP, classId: num(StaticData.getValue(DISH, dishId, DISH.PROP_ID, true)), count: 1 };
}

/** What a cook of a grade gives: grade 0 the item of constant 661, else one piece of the dish. */
export function cookGain(dishId: number, grade: number): IconData | undefined {
  // The grade decides alone: grades 1 and up give the same single piece of the dish.
  if (grade > 0) return dishItem(dishId);
  // The constant is an item string; its first entry is taken, and an empty list gives undefined,
  // which callers have to handle.
  return GameFacade.IconMgr.str2datas(String(StaticData.System(GRADE_ZERO_ITEM) ?? ""))[0];
}

/** Badge image of a best score: the `HISTORY_RES` of row g + 1; 0 when never cooked. */
export function scoreBadge(dishId: number, score: number): number {
  // A negative score marks a dish that was never cooked, while a score of 0 is a real result and
  // gets a badge.
  if (score < 0) return 0;
  const g = gradeOfScore(score, dishThresholds(dishId));
  // Grades count from 0 and rows from 1, so grade 0 reads row 1 and grade 2 reads row 3.
  return num(StaticData.getValue(DISH_EVALUATE, g + 1, DISH_EVALUATE.HISTORY_RES, true));
}

/** Closes the game screen the cook was played on. */
function closeGame(game: MiniGameBase): void {
  AppFacade.UIMgr.closeOrPop(game).catch((e: unknown) => CC_ERROR("closing the game", e));
}

/** What the cook menu is opened with: the dish to select; none keeps the last selection. */
export interface CookMenuArgs {
  dishId?: number;
}

/**
 * Acts on the selected dish according to its state. Cooking, unlocking and the automatic cook each
 * open another screen, and the menu is redrawn once their result is in.
 */
export class CookMenuCtrl extends DishTabsCtrl<CookMenuView, CookMenuModel> {
  protected override readonly modelClass = CookMenuModel;

  private get kitchen(): CookModel {
    return CookModel.getInstance();
  }

  initContent(args?: CookMenuArgs | null): void {
    if (args?.dishId !== undefined) {
      const id = num(args.dishId);
      // Looks through all tabs, because a jump names a dish and not its type. An id found nowhere
      // leaves the last selection as it was.
      for (const [t, tab] of this.m.DishMenu.entries()) {
        const i = tab.findIndex((e) => e.id === id);
        if (i >= 0) {
          this.m.selectedType = t;
          this.m.selectedIdx = i;
        }
      }
    }
    // Read before mainTabChange, so the wanted index survives even if changing the tab resets the
    // selection.
    const idx = this.m.selectedIdx;
    this.mainTabChange(this.m.selectedType);
    this.subTabChange(idx);
    this.refreshRedDot();
  }

  refreshContent(): void {
    const e = this.m.getSelectInfo();
    if (e) this.view.showDish(this.describe(e));
  }

  /**
   * Turns an entry into display values. An unlocked dish shows its best score and real
   * ingredients; one in another state shows the unlock condition and hides what it is made of.
   */
  describe(e: DishMenuEntry): DishShown {
    const s = this.kitchen.getDishStateWithData(e.id, e.dishData);
    const item = dishItem(e.id);
    const recipe = dishRecipe(e.id);
    const base = {
      item,
      name: String(e.staticData[DISH.NAME] ?? ""),
      desc: String(StaticData.getValue(PROP, item.classId, PROP.DESC, true) ?? ""),
    };
    if (s === DishState.Unlock)
      return {
        ...base,
        title: "历史最佳",
        badge: scoreBadge(e.id, e.dishData?.score ?? -1),
        noScore: "尚未烹饪",
        materials: recipe,
        auto: true,
        cookText: "亲自烹饪",
        cookUsable: true,
      };
    // The recipe is mapped to nulls rather than dropped, so a dish of three ingredients shows
    // three question marks. The button is usable in the Ready state alone.
    return {
      ...base,
      title: "解锁条件",
      badge: 0,
      noScore: putValue(text(UNLOCK_CONDITION), String(this.kitchen.getUnlockLevel(e.id))),
      materials: recipe.map(() => null),
      auto: false,
      cookText: "解锁",
      cookUsable: s === DishState.Ready,
    };
  }

  /**
   * The one button cooks, unlocks or explains, depending on the state. The state is worked out
   * afresh here, so a tap on the greyed button ends in a toast naming the level needed.
   */
  cook(): void {
    const e = this.m.getSelectInfo();
    if (!e) return;
    const s = this.kitchen.getDishStateWithData(e.id, e.dishData);
    if (s === DishState.Unlock) this.cookByHand(e.id);
    else if (s === DishState.Ready) this.unlock(e.id).catch((err: unknown) => CC_ERROR("unlock", err));
    else GameFacade.MsgBoxMgr.addToast(putValue(text(STILL_LOCKED), String(this.kitchen.getUnlockLevel(e.id))));
  }

  private cookByHand(dishId: number): void {
    // One ingredient running short is enough to stop before the game starts.
    if (dishRecipe(dishId).some((i) => !PlayerData.checkItemEnough(i))) {
      GameFacade.MsgBoxMgr.addToast(text(SHORT_OF_INGREDIENTS));
      return;
    }
    // Display names in grade order, since dishEvaluates is indexed by grade in cookEnded too.
    const names = dishEvaluates(dishId).map((id) => ({
      color: String(StaticData.getValue(DISH_EVALUATE, id, DISH_EVALUATE.COLOR, true) ?? ""),
      text: String(StaticData.getValue(DISH_EVALUATE, id, DISH_EVALUATE.STRING, true) ?? ""),
    }));
    GameFacade.MiniGameMgr.startGame(
      dishId,
      (game, grade, score) => {
        // The callback does not wait for cookEnded, so failures in it are caught and logged here.
        this.cookEnded(game, dishId, grade, score).catch((err: unknown) => CC_ERROR("cook", err));
      },
      names,
    ).catch((err: unknown) => CC_ERROR("cooking game", err));
  }

  async cookEnded(game: MiniGameBase, dishId: number, grade: number, score: number): Promise<void> {
    // A negative grade means there is no result to report: the game closes, and neither a request
    // nor a reward follows.
    if (grade < 0) {
      closeGame(game);
      return;
    }
    // The grade is a position in the dish's evaluation list; a grade beyond its end sends 0.
    const evaluateId = dishEvaluates(dishId)[grade] ?? 0;
    try {
      await this.kitchen.reqCookFinish(dishId, evaluateId, score);
    } catch {
      // The game's return button is gone by now: a refused cook leaves the game for the player.
      closeGame(game);
      return;
    }
    // Posted once the server has accepted the cook, so the kitchen reads the new experience.
    post(MESSAGE_COOK.COOK_EXP_CHANGE);
    const panel = await AppFacade.UIMgr.pushView(UIID.UICookReward);
    if (!panel) return;
    const title = num(StaticData.getValue(DISH_EVALUATE, evaluateId, DISH_EVALUATE.REWARD_RES, true));
    const gain = cookGain(dishId, grade);
    if (gain) panel.cookResult(title, gain);
    // The game screen stays open beneath the reward until the player closes it. The menu is then
    // redrawn, because held ingredients, best score and red dots may all have changed.
    panel.setCloseCb(() => {
      closeGame(game);
      this.refreshRedDot();
      this.refreshSubTab();
      this.refreshContent();
    });
  }

  private async unlock(dishId: number): Promise<void> {
    try {
      await this.kitchen.reqDishUnlock(dishId);
    } catch {
      // A refused unlock leaves menu and selection as they are.
      return;
    }
    const panel = await AppFacade.UIMgr.pushView(UIID.UICookReward);
    panel?.unlockDish(dishId);
    // Entries pick up their record when the list is built, so a dish that had none before needs a
    // rebuild to show as unlocked. Calling initContent without arguments then keeps it selected.
    // Both steps run even if no reward panel opened.
    this.m.initMenuList();
    this.initContent();
  }

  autoCook(): void {
    const e = this.m.getSelectInfo();
    if (!e) return;
    this.openAuto(e).catch((err: unknown) => CC_ERROR("automatic cook", err));
  }

  private async openAuto(e: DishMenuEntry): Promise<void> {
    const panel = await AppFacade.UIMgr.pushView(UIID.UICookAuto);
    if (!panel) return;
    panel.setDish(e);
    // Brings the menu back on closing. Content is refreshed before it is shown, as automatic
    // cooking may have used ingredients.
    panel.setCloseCb(() => {
      this.refreshRedDot();
      this.refreshSubTab();
      this.refreshContent();
      this.view.setShown(true);
    });
    // Hidden only after the panel has opened; had the push given no panel, the early return would
    // have left the menu visible.
    this.view.setShown(false);
  }
}
