/** The last race's final guild ranking over drifting water, shown while the activity is closed. */
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { closeView } from "../common/panel/closeView";
import { GetModel } from "../data/module/ModelCenter";
import { DBGameModel } from "./DBGameModel";
import { DBModel } from "./DBModel";
import { DBGameRankPanel } from "./node/DBGameRankPanel";

/**
 * Merges this screen into the shared type maps: it opens with null as its argument, and its id
 * resolves to `DBEndView`.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIDragonBoatEnd]: null;
  }
  interface UIViewMap {
    [UIID.UIDragonBoatEnd]: DBEndView;
  }
}

const WRAP = 1680;
const DRIFT = 50;

export class DBEndView extends AbstractSimpleComponent {
  backLayer: Node | null = null;
  frontLayer: Node | null = null;
  rankPanel: DBGameRankPanel | null = null;
  emptyRank: Node | null = null;
  private natural = 0;
  private readonly fixed = 0;

  onLoad(): void {
    if (this.emptyRank) this.emptyRank.active = false;
    this.refreshRank();
  }

  refreshRank(): void {
    // The panel gets its model before the first page is requested. Nothing waits for `changePage`,
    // so `onLoad` returns while the page may still be loading.
    this.rankPanel?.init(new DBGameModel());
    void this.rankPanel?.changePage(0, true);
  }

  update(dt: number): void {
    // Scaling by `dt` keeps the drift at 50 units a second at any frame rate. The remainder keeps
    // the sign of the dividend, so the value runs from 0 down towards -1680 and starts over after
    // 33.6 s; at -1679.5, a step of 0.8 gives -0.3.
    this.natural = (this.natural - DRIFT * dt) % WRAP;
    if (this.backLayer) this.backLayer.x = (0.1 * this.fixed) % WRAP;
    if (this.frontLayer) this.frontLayer.x = (this.fixed + this.natural) % WRAP;
  }

  /** The ranking panel's page buttons answer on the screen, which hands them to the panel. */
  onPrePage(): void {
    this.rankPanel?.onPrePage();
  }
  onNextPage(): void {
    this.rankPanel?.onNextPage();
  }

  /** The jump entered the module for this screen; closing leaves it. */
  onClose(): void {
    // Leaves through the shared model instance. The exit is not awaited: the view closes at once,
    // and a failed exit is only logged. If `GetModel` returns null, the optional call skips the
    // whole chain, including `catch`, and the view still closes.
    GetModel(DBModel)
      ?.exitModule()
      .catch((e: unknown) => CC_ERROR("dragon boat exit", e));
    closeView(this);
  }
}

registerComponent("DBEndView", DBEndView);
declareLayout<DBEndView, UIViewSettings>(DBEndView, {
  fields: {
    backLayer: { type: Node },
    frontLayer: { type: Node },
    rankPanel: { type: DBGameRankPanel },
    emptyRank: { type: Node },
  },
  settings: { uiId: UIID.UIDragonBoatEnd, showType: UIShowTypes.UIFullScreen },
});
