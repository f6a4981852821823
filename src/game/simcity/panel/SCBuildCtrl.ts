/** The build list's flows: which tab shows, the selection of each tab, and handing a chosen entry to the map. */
import { CommandConst, MESSAGE_SIMCITY } from "../../../const/MessageConst";
import { SC_BUILDING } from "../../../const/StaticDataConst";
import type { RenderTexture } from "../../../engine/render";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { post } from "../../../framework/core/post";
import { GameFacade } from "../../aa/GameFacade";
import { PlayerData } from "../../data/PlayerData";
import { num } from "../../data/recordValues";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import type { BuildPlanEntry } from "../SimCityModel";
import { SC_REGION } from "../sheets";
import type { SCBuildItem } from "./SCBuildItem";
import { SCBuildModel } from "./SCBuildModel";
import type { SCBuildView } from "./SCBuildView";

/** Where the scrolled-to entry stands in the list widget. */
const SCROLL_PLACE = 0.25;

export class SCBuildCtrl extends AbstractController<SCBuildView, SCBuildModel> {
  /**
   * Each tab keeps its own selected id, so switching tabs doesn't lose the other choice; 0 stands
   * for no selection.
   */
  selectedRegion = 0;
  selectedBuild = 0;
  tabIndex = 0;
  /** Opened without a selection: the first switch to the building tab may fall back once. */
  autoTab = false;
  /**
   * Indexes coming from the list widget are resolved against this array, so it must be replaced
   * before `showList` makes the view draw.
   */
  private shown: BuildPlanEntry[] = [];

  init(): void {
    this.model = new SCBuildModel();
  }

  /** The entries on show now. */
  get list(): readonly BuildPlanEntry[] {
    return this.shown;
  }

  /**
   * Type 0 opens the region tab, any other type the building tab. The selection and `autoTab` have
   * to be set before `selectTab`, since `changeTab` reads them when the tab switches.
   */
  initContent(type: number, texture: RenderTexture | null, selectedId: number | null = 0): void {
    const id = num(selectedId);
    if (type === 0) this.selectedRegion = id;
    else this.selectedBuild = id;
    this.autoTab = id === 0;
    this.view.showBackground(texture);
    this.view.selectTab(type);
  }

  changeTab(index: number): void {
    this.tabIndex = index;
    const list = index === 0 ? this.m.getRegionList() : this.m.getBuildList();
    // The model puts state 0 first, so the first entry alone tells whether anything can be built;
    // an empty list falls back too. Clearing the flag before `selectTab` makes this happen once,
    // and the next switch to tab 1 stays there.
    if (this.autoTab && index === 1) {
      this.autoTab = false;
      if (list[0]?.state !== 0) {
        this.view.selectTab(0);
        return;
      }
    }
    this.refreshList(list);
  }

  /**
   * Without an argument the list kept by the model is shown again: costs are redrawn, but the
   * states and the order aren't recomputed.
   */
  refreshList(list?: BuildPlanEntry[]): void {
    this.shown = list ?? (this.tabIndex === 0 ? this.m.getRegionList() : this.m.getBuildList());
    const selected = this.tabIndex === 0 ? this.selectedRegion : this.selectedBuild;
    // An id that isn't in the list gives -1, which is passed on as no selection.
    const index = this.shown.findIndex((e) => e.id === selected);
    this.view.showList(this.shown.length, index, SCROLL_PLACE);
  }

  refreshItem(item: SCBuildItem, index: number): void {
    const entry = this.shown[index];
    if (entry) item.refresh(entry);
  }

  /** Tapping an entry selects it in its tab. */
  select(index: number): void {
    const entry = this.shown[index];
    if (!entry) return;
    if (this.tabIndex === 0) this.selectedRegion = entry.id;
    else this.selectedBuild = entry.id;
  }

  /**
   * All cost items are checked together. If they suffice, the list closes first and the map is
   * told second; otherwise the list stays open and the shop gets the missing item, with a callback
   * that redraws the list.
   */
  click(_item: SCBuildItem | null, entry: BuildPlanEntry): void {
    const region = entry.type === 0;
    const cost = entry.sdata?.[region ? SC_REGION.COST : SC_BUILDING.COST];
    const check = PlayerData.checkItemsEnough(GameFacade.IconMgr.str2datas(String(cost ?? "")));
    if (check.enough) {
      this.view.close();
      if (region) post(MESSAGE_SIMCITY.READY_TO_CLEAN, { id: entry.id });
      else post(MESSAGE_SIMCITY.READY_TO_BUILD, { id: entry.id });
      return;
    }
    if (check.item)
      post(CommandConst.MODULE_JUMP, {
        id: MODULE_ID.SHOP,
        extra: { targetItem: check.item, cb: () => this.refreshList() },
      });
  }
}
