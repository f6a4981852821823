/** The power comparison screen (`UIFightCompare`): both sides' panels, outfits and 18 rows, or one source's page. */
import { CustomPrefab } from "../../common/node/mount/CustomPrefab";
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { MountPrefabRef } from "../../common/node/mount/MountPrefabRef";
import { UIID } from "../../const/UIConfig";
import type { DressRecord } from "../../data/interfaces/messages/main.dressHandler.initDress";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { ScrollView } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { Fashion } from "../clothes/node/Fashion";
import { closeView } from "../common/panel/closeView";
import { FightCMainCtrl } from "./FightCMainCtrl";
import { CompareDetailKeyType as K } from "./FightCMainModel";
import type { FightInfoPlayer } from "./FightRecord";
import { FightCDetailNode } from "./node/FightCDetailNode";
import { FightCPlayerNode } from "./node/FightCPlayerNode";
import { FightCCHPage, FightCFZPage, FightCJJPage, FightCJZPage } from "./panel/FightCListPages";
import { FightCTYPage } from "./panel/FightCTYPage";

/** The target's player id and whether the target plays on another server. */
export interface FightCompareArgs {
  /**
   * Passed on through `String()`, so a numeric id arriving at run time works as well.
   */
  pid: string;
  /**
   * Read with `!!`, so leaving it out means the same server.
   */
  isCross?: boolean;
}

/**
 * Merges this screen into the shared maps, which ties its id to the argument type and the view
 * class at compile time. It has no effect at run time.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIFightCompare]: FightCompareArgs;
  }
  interface UIViewMap {
    [UIID.UIFightCompare]: FightCMainView;
  }
}

/**
 * Limited to names of `MountPrefabRef` fields, so `this[field]` in `showPage` and `showMain` is
 * typed without a cast.
 */
type PageField = "tongyongPage" | "jinjiePage" | "clothPage" | "chenghaoPage" | "ringPage";

/** The page holder of each key. */
function pageOf(key: number): PageField {
  switch (key) {
    case K.jinjiePower:
      return "jinjiePage";
    case K.clothPower:
      return "clothPage";
    case K.chenghaoPower:
      return "chenghaoPage";
    // Three sources share this page, so `showPage` hands it the key as well to tell them apart.
    case K.ringPower:
    case K.treePower:
    case K.prosperityPower:
      return "ringPage";
    default:
      return "tongyongPage";
  }
}

/**
 * `showMain` and `showPage` hide pages by walking this list. The type does not force it to be
 * complete: a page added to `PageField` but not here would stay visible behind the others.
 */
const PAGES: readonly PageField[] = ["tongyongPage", "jinjiePage", "clothPage", "chenghaoPage", "ringPage"];

/**
 * Draws the comparison and forwards touches, while the controller, built with this view, fetches
 * and decides. The screen is in one of two states: the main page with its rows and arrow, or one
 * source's page with the button bar. `showMain` switches between them and `showPage` picks the
 * page.
 */
export class FightCMainView extends AbstractComponent<FightCMainCtrl> {
  selfInfo: FightCPlayerNode | null = null;
  targetInfo: FightCPlayerNode | null = null;
  selfFashion: CustomPrefab | null = null;
  targetFashion: CustomPrefab | null = null;
  detailListView: ScrollView | null = null;
  downArrow: Node | null = null;
  detailList: CustomPrefabLayout | null = null;
  mainPage: Node | null = null;
  btnNode: Node | null = null;
  tongyongPage: MountPrefabRef | null = null;
  jinjiePage: MountPrefabRef | null = null;
  clothPage: MountPrefabRef | null = null;
  chenghaoPage: MountPrefabRef | null = null;
  ringPage: MountPrefabRef | null = null;

  onLoad(): void {
    // `??=` keeps a controller that is already set.
    this.controller ??= new FightCMainCtrl(this);
    this.controller.init();
    if (this.btnNode) this.btnNode.active = false;
  }

  override onOpen(previousUiId: number, args: FightCompareArgs | null): void {
    super.onOpen(previousUiId, args);
    // Without a player id nothing is requested on opening.
    if (args?.pid !== undefined) this.run(this.controller?.initContent(String(args.pid), !!args.isCross));
    this.detailListView?.node.on(ScrollView.EventType.SCROLLING, () => this.updateArrow(), this);
  }

  override onTop(): void {
    this.uncovered();
  }

  override onLogicTop(): void {
    this.uncovered();
  }

  /**
   * Shared by both ways of coming back on top. `initContent` gets no id here, unlike in `onOpen`.
   */
  private uncovered(): void {
    this.run(this.controller?.initContent());
    this.run(this.controller?.onDetail());
  }

  /**
   * Callers do not wait for these promises, so a rejection is logged here instead of going
   * unhandled. Without a controller the argument is undefined and nothing happens.
   */
  private run(p: Promise<void> | undefined): void {
    p?.catch((e: unknown) => CC_ERROR("comparison", e));
  }

  /** The down arrow shows while more rows lie below. */
  updateArrow(): void {
    const sv = this.detailListView;
    if (!this.downArrow) return;
    // With a maximum offset of 300 the arrow shows at 120 and hides at 300. When the rows do not
    // overflow, the maximum is 0 and the arrow stays hidden.
    this.downArrow.active = !!sv && sv.getScrollOffset().y < sv.getMaxScrollOffset().y;
  }

  showFashions(self: unknown, target: unknown): void {
    const show = (holder: CustomPrefab | null, dress: unknown) =>
      holder?.initNode((n) => {
        const f = n.getComponent(Fashion);
        // The truthiness test is needed beside `typeof`, because `typeof null` is "object" too.
        // Without a dress record the figure is left as it is.
        if (f && dress && typeof dress === "object")
          f.refresh(dress as DressRecord).catch((e: unknown) => CC_ERROR("outfit", e));
      });
    show(this.selfFashion, self);
    show(this.targetFashion, target);
  }

  showRows(values: readonly [number, number][], cb: (key: number) => void): void {
    void this.detailList?.initContent(values.length, (node, i) => {
      // The index of a pair is also the row's source key, so `values` must follow the key order of
      // `ROW_TITLES`. Each pair is own value first, then the target's.
      const [s, t] = values[i] ?? [0, 0];
      node.getComponent(FightCDetailNode)?.refresh(i, s, t, cb);
    });
  }

  /** The main page (panels and rows) or the button bar of a page; going back hides every page. */
  showMain(on: boolean): void {
    if (this.mainPage) this.mainPage.active = on;
    if (this.btnNode) this.btnNode.active = !on;
    if (on) {
      for (const p of PAGES) this[p]?.setActive(false);
      // Computed again on return, because the other branch forces the arrow off while a page is
      // open.
      this.updateArrow();
    } else if (this.downArrow) this.downArrow.active = false;
  }

  /** Shows the key's page (loading it on first use) and fills it with both sides. */
  async showPage(key: number, target: FightInfoPlayer | null): Promise<void> {
    const field = pageOf(key);
    // The other pages go off before the wait below, so the old page does not linger while a new
    // one loads.
    for (const p of PAGES) if (p !== field) this[p]?.setActive(false);
    const holder = this[field];
    if (!holder) return;
    holder.setActive(true);
    switch (field) {
      case "tongyongPage":
        // The key goes along only to the pages that serve several sources, this one and the ring
        // page. The other three serve one key each.
        (await holder.getComp(FightCTYPage))?.refresh(key, target);
        return;
      case "jinjiePage":
        (await holder.getComp(FightCJJPage))?.refresh(target);
        return;
      case "clothPage":
        (await holder.getComp(FightCFZPage))?.refresh(target);
        return;
      case "chenghaoPage":
        (await holder.getComp(FightCCHPage))?.refresh(target);
        return;
      case "ringPage":
        (await holder.getComp(FightCJZPage))?.refresh(key, target);
        return;
    }
  }

  onReturn(): void {
    this.controller?.returnMain();
  }

  onJump(): void {
    this.run(this.controller?.jump());
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("FightCMainView", FightCMainView);
// The field names must match the class's properties. Both outfit holders are optional, which is
// why `showFashions` accepts a null holder.
declareLayout<FightCMainView, UIViewSettings>(FightCMainView, {
  fields: {
    selfInfo: { type: FightCPlayerNode },
    targetInfo: { type: FightCPlayerNode },
    selfFashion: { type: CustomPrefab, optional: true },
    targetFashion: { type: CustomPrefab, optional: true },
    detailListView: { type: ScrollView },
    downArrow: { type: Node },
    detailList: { type: CustomPrefabLayout },
    mainPage: { type: Node },
    btnNode: { type: Node },
    tongyongPage: { type: MountPrefabRef },
    jinjiePage: { type: MountPrefabRef },
    clothPage: { type: MountPrefabRef },
    chenghaoPage: { type: MountPrefabRef },
    ringPage: { type: MountPrefabRef },
  },
  settings: { uiId: UIID.UIFightCompare, showType: UIShowTypes.UIFullScreen },
});
