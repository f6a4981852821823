/** The kitchen's flows: the level shown, and the menu opened at once when a jump asks for it. */
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { BagType } from "../bag";
import type { CookMainView } from "./CookMainView";
import type { CookMenuArgs } from "./CookMenuCtrl";
import { CookModel } from "./CookModel";

const COOK_FIGURE = 667;

const open = (what: string, p: Promise<unknown>): void => {
  p.catch((e: unknown) => CC_ERROR(what, e));
};

/** What the kitchen is opened with: `menu` opens the cook menu at once, with these arguments. */
export interface CookMainArgs {
  menu?: CookMenuArgs;
}

export class CookMainCtrl extends AbstractController<CookMainView, CookModel> {
  init(): void {
    this.model = CookModel.getInstance();
    this.model.init();
  }

  initContent(args?: CookMainArgs | null): void {
    this.refresh();
    this.view.showCook(Number(StaticData.System(COOK_FIGURE)) || 0);
    if (args?.menu) this.cook(args.menu);
  }

  refresh(): void {
    const m = this.m;
    if (m.isLevelMax()) this.view.showLevel(m.Level, "", 1);
    else {
      const need = m.CurLvExpMax;
      this.view.showLevel(m.Level, `${m.CurLvExp}/${need}`, need > 0 ? m.CurLvExp / need : 0);
    }
  }

  cook(args: CookMenuArgs | null = null): void {
    open("cook menu", AppFacade.UIMgr.push(UIID.UICookMenu, args));
  }

  openBag(): void {
    open("food bag", AppFacade.UIMgr.push(UIID.UICookBag, { type: 1, bagType: BagType.FOOD }));
  }

  openDishList(): void {
    open("dish list", AppFacade.UIMgr.push(UIID.UICookDishList));
  }
}
