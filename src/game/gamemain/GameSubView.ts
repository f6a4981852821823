/** The sub-main screen: a sideways list of cards, one per open feature of a main-city district. */
import { GrandView } from "../../common/node/GrandView";
import { SCENE_BGM, UIID } from "../../const/UIConfig";
import type { TableRow } from "../../data/StaticData";
import { SelectedType } from "../../engine/list/List";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { GameFacade } from "../aa/GameFacade";
import { closeView } from "../common/panel/closeView";
import { GameSubCtrl } from "./GameSubCtrl";
import { GameSubNode } from "./node/GameSubNode";
import { readSubMainParams, type SubMainParams } from "./SubMainData";

/**
 * Ties the screen id to its argument and view types, so that typed calls with `UIID.UIEntry` are
 * checked by the compiler.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIEntry]: SubMainParams;
  }
  interface UIViewMap {
    [UIID.UIEntry]: GameSubView;
  }
}

/** Districts that play the battle music. */
const BATTLE_DISTRICTS: ReadonlySet<number> = new Set([1, 2]);

export class GameSubView extends AbstractComponent<GameSubCtrl> {
  gridView: GrandView | null = null;
  nameLabel: Label | null = null;
  /**
   * Kept beyond the opening, because the music choice reads the district again each time the
   * screen comes back on top.
   */
  private params: SubMainParams | null = null;

  override onInit(args?: SubMainParams | null): void {
    this.params = readSubMainParams(args);
  }

  /**
   * The controller must be assigned before `init`, which calls back into `initView`, whose list
   * callbacks go through `this.controller`. `onInit` has to have stored the params by then; with
   * null the controller builds no cards.
   */
  start(): void {
    this.playMusic();
    this.controller = new GameSubCtrl(this);
    this.controller.init(this.params);
    GameFacade.GuideMgr.addForceGuide(true);
  }

  /**
   * Covers only the return to the top; the first music call comes from `start`.
   */
  override onLogicTop(): void {
    this.playMusic();
  }

  private playMusic(): void {
    // Without params this is NaN, which is not in the set, so no battle music starts. An id given
    // as the string "2" still matches.
    const district = Number(this.params?.subData.id);
    if (BATTLE_DISTRICTS.has(district)) AppFacade.find("AudioMgr")?.playBgm(SCENE_BGM.BATTLE);
  }

  initView(rows: readonly TableRow[]): void {
    const list = this.gridView;
    // Without a list no cards appear, but the controller still sets the district's name
    // afterwards.
    if (!list) return;
    // Every tap reports, the same card again too.
    if (list.selectedMode === SelectedType.NONE) list.selectedMode = SelectedType.SINGLE;
    list.initView({
      count: rows.length,
      // The index is passed on unchanged and picks the row in the controller's `datas`; items of
      // another class are left alone.
      cb_onAddItem: (item: GameSubNode, i: number) => {
        if (item instanceof GameSubNode) this.controller?.refreshItem(item, i);
      },
      cb_onClickedItem: (item, i) => this.controller?.selectItem(item, i),
    });
  }

  onLeft(): void {
    this.gridView?.scrollToLeft();
  }

  onRight(): void {
    this.gridView?.scrollToRight();
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("GameSubView", GameSubView);
// The list is required while the name label may be absent, which is why the controller checks the
// label before writing to it.
declareLayout<GameSubView, UIViewSettings>(GameSubView, {
  fields: {
    gridView: { type: GrandView },
    nameLabel: { type: Label, optional: true },
  },
  settings: { uiId: UIID.UIEntry, showType: UIShowTypes.UIFullScreen },
});
