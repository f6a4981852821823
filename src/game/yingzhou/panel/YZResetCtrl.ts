/** The revival of banned expedition heroes: the revivable ones, best first, one revival item each. */

import { CommandConst } from "../../../const/MessageConst";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { post } from "../../../framework/core/post";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { Actor } from "../../actor";
import type { IconData } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { num } from "../../data/recordValues";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import { IconManager } from "../../framework/manager/IconManager";
import { REVIVAL_ITEM, YingZhouModel } from "../YingZhouModel";

/**
 * Drives the revival screen through YZResetScreen. init creates the model and fills the screen;
 * refresh rebuilds the hero list from the banned ids and hands it over together with the chosen
 * index. That index is shared state: selectItem moves it, and onUse looks up the hero to revive
 * with it in the list last built.
 */
const TIP_STRING = 1609;
const NONE_STRING = 1611;
const DONE_STRING = 1620;

/** What the controller asks of the revival screen. */
export interface YZResetScreen {
  showTip(text: string, iconRes: number | undefined): void;
  showCount(item: IconData): void;
  initGridView(heroes: readonly Actor[], selected: number): void;
}

const fightOf = (a: Actor): number => num(a.soldier?.heroFight?.fight);

/** Banned heroes still fighting heroes of the clan: quality down, then fight down. */
export function revivable(ids: readonly number[], actorOf: (id: number) => Actor | null): Actor[] {
  // Without a loaded player the map is empty, so no id passes the filter and the list comes out
  // empty.
  const heros = PlayerData.Player?.heros ?? {};
  // filter makes a new array, so the sort leaves the caller's ids in their order. Quality outranks
  // fight: quality 5 with fight 100 stands before quality 4 with fight 900.
  return ids
    .filter((id) => {
      const h = heros[String(id)];
      return !!h && !!h.isGuard && num(h.isOut) !== 1;
    })
    .map(actorOf)
    .filter((a): a is Actor => !!a)
    .sort((a, b) => b.quality - a.quality || fightOf(b) - fightOf(a));
}

export class YZResetCtrl extends AbstractController<YZResetScreen, YingZhouModel> {
  heroes: Actor[] = [];
  index = 0;

  init(): void {
    this.model = new YingZhouModel();
    this.view.showTip(UiUtil.stringId(TIP_STRING), IconManager.getInstance().getResId(1, REVIVAL_ITEM));
    this.refresh();
  }

  refresh(): void {
    this.view.showCount(this.m.getResetItem());
    this.heroes = revivable(this.m.getBanIds(), (id) => this.m.ActorModel.getActor(id));
    this.view.initGridView(this.heroes, this.index);
  }

  selectItem(index: number, force = false): boolean {
    // Tapping the chosen hero again returns false and the screen leaves its frames alone; force
    // lets the same index through.
    if (!force && index === this.index) return false;
    this.index = index;
    return true;
  }

  async onUse(): Promise<void> {
    // An empty list gives undefined here, which ends in the toast and sends no request.
    const hero = this.heroes[this.index];
    if (!hero) {
      AppFacade.TipMgr.addToast(UiUtil.stringId(NONE_STRING));
      return;
    }
    // With no item left the shop opens and the revival ends there; the player has to press use
    // again after buying.
    if (num(this.m.getResetItem().count) < 1) {
      this.onBuy();
      return;
    }
    await this.m.onReqResetSoldier(num(hero.hero.id));
    AppFacade.TipMgr.addToast(UiUtil.stringId(DONE_STRING));
    // The list is about to be rebuilt, so the old index could point at a different hero. The reset
    // comes before refresh because refresh passes the index to the screen. A rejected request
    // skips all of this.
    this.index = 0;
    this.refresh();
  }

  onBuy(): void {
    post(CommandConst.MODULE_JUMP, {
      id: MODULE_ID.SHOP,
      extra: { targetItem: this.m.getResetItem(), cb: () => this.view.showCount(this.m.getResetItem()) },
    });
  }
}
