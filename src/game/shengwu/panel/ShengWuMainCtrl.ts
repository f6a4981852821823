/** The sacred-object screen's flows: the list and its selection, the header, the tabs and the rebuilds. */
import { SHENGWU } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { GetModel } from "../../data/module/ModelCenter";
import { type CShengWu, ShengWuModel } from "../ShengWuModel";
import { SHENGWU_TAB, ShengWuMainModel } from "./ShengWuMainModel";
import type { ShengWuMainView } from "./ShengWuMainView";

/** The toast of tabs 1 and 2 before the object is composed. */
const NOT_COMPOSED_TIP = 2208;
const LEVEL_TEXT = "等级：";

/**
 * The level-up and star-up tabs work only on a composed object; the detail and skill tabs open for
 * any.
 */
const needsObject = (index: number) => index === SHENGWU_TAB.LEVEL_UP || index === SHENGWU_TAB.STAR_UP;

/**
 * Links the list, the header and the tabs. A choice in the list arrives at `onSelectShengwu`,
 * which stores the wrapper, fills the header and checks a tab; the tab's report arrives at
 * `onTabCheck`, which draws the page.
 */
export class ShengWuMainCtrl extends AbstractController<ShengWuMainView, ShengWuMainModel> {
  protected override readonly modelClass = ShengWuMainModel;

  initContent(id: number | null): void {
    this.view.list?.init(id, (c) => this.onSelectShengwu(c));
    this.view.setTabGate((index) => this.tabPreClick(index));
  }

  /** Rebuilds the list from fresh wrappers and selects the same object again. */
  refreshAll(): void {
    this.initContent(this.m.CurShengWu?.Id ?? null);
  }

  onSelectShengwu(c: CShengWu): void {
    // Stored before the tab is checked at the end, because `onTabCheck` and `tabPreClick` both
    // read it.
    this.m.CurShengWu = c;
    const v = this.view;
    const m = GetModel(ShengWuModel);
    v.setBadgeParam(c.Id);
    v.showName(String(c.sdata?.[SHENGWU.NAME] ?? ""));
    v.showStars(c.IsGot, m?.MaxStar ?? 0, c.Star);
    const heroId = Number(c.sdata?.[SHENGWU.HERO_ID]) || 0;
    v.showPictures(Number(c.sdata?.[SHENGWU.RES_ID]) || 0, Number(StaticData.HeadWithHeroId(heroId)) || 0);
    // Active needs both the object composed and its hero owned; either one missing greys the
    // portrait.
    v.showActive(c.IsGot && c.HasHero);
    v.showIcon({ type: ICON_TYPE.SHENG_WU, classId: c.Id, lv: c.Level, star: c.Star });
    v.showLevel(c.Level > 0 ? `${LEVEL_TEXT}${c.Level}` : null);
    v.showHeroName(c.HeroName);
    v.showLocks(!c.IsGot);
    const tab = v.currentTab();
    // With the level-up tab open, choosing an object that is not composed falls back to the detail
    // tab. A tab index of -1 becomes 0. The tab is checked even when it stays the same, since that
    // is what redraws the page.
    v.checkTab(!c.IsGot && needsObject(tab) ? SHENGWU_TAB.DETAIL : Math.max(0, tab));
  }

  onTabCheck(index: number): void {
    const c = this.m.CurShengWu;
    if (c) this.view.showPage(index, c);
  }

  tabPreClick(index: number): boolean {
    // With nothing selected yet, the two tabs are refused as well.
    if (needsObject(index) && !this.m.CurShengWu?.IsGot) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(NOT_COMPOSED_TIP));
      return false;
    }
    return true;
  }
}
