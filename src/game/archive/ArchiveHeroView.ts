/** The archive's race list `UIArchive`: one cell per listed race for the chosen kind; rebuilt when the map closes. */
import { GrandView } from "../../common/node/GrandView";
import { UIID } from "../../const/UIConfig";
import { SelectedType } from "../../engine/list/List";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import type { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import { ArchiveHeroCtrl, type ArchiveHeroPage } from "./ArchiveHeroCtrl";
import { ARCHIVE_KIND, type RaceArchive } from "./ArchiveModel";
import { ArchiveHeroItem } from "./node/ArchiveHeroItem";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIArchive]: unknown;
  }
  interface UIViewMap {
    [UIID.UIArchive]: ArchiveHeroView;
  }
}

export class ArchiveHeroView extends AbstractComponent<ArchiveHeroCtrl> implements ArchiveHeroPage {
  gridView: GrandView | null = null;

  /**
   * The controller is assigned before `init`, because `init` draws the list through `initView`,
   * whose cell callbacks read `this.controller`. Creating it inside `init` would leave them
   * nothing to call.
   */
  onLoad(): void {
    this.controller = new ArchiveHeroCtrl(this);
    this.controller.init();
    GameFacade.GuideMgr.addForceGuide(true);
  }

  /**
   * Passes the kind without a rebuild, so the races are ordered again for that kind from the
   * figures already built.
   */
  onChild(): void {
    this.controller?.refresh(ARCHIVE_KIND.CHILD);
  }

  onWife(): void {
    this.controller?.refresh(ARCHIVE_KIND.WIFE);
  }

  /**
   * Null keeps the kind the player was looking at, and `true` rebuilds the model from the current
   * entries; without the rebuild, a claim made on the race map would not show here.
   */
  override onLogicTop(): void {
    this.controller?.refresh(null, true);
  }

  initView(races: readonly RaceArchive[]): void {
    // Every tap on a cell reports, the one tapped last too.
    if (this.gridView) this.gridView.selectedMode = SelectedType.SINGLE;
    // Both callbacks close over the `races` of this call, so an index refers to the list being
    // shown; an index outside it is ignored.
    this.gridView?.initView({
      count: races.length,
      cb_onAddItem: (item: AbstractSimpleComponent, index: number) => {
        const cell = item.node.getComponent(ArchiveHeroItem);
        const r = races[index];
        if (cell && r) this.controller?.refreshItem(cell, r);
      },
      cb_onClickedItem: (_item, index) => {
        const r = races[index];
        if (r) this.controller?.selectItem(r).catch((e: unknown) => CC_ERROR("[archive] race map", e));
      },
    });
    // Any refresh ends at the top of the list, the one after closing the race map included.
    this.gridView?.scrollToTop();
  }

  /**
   * Items without the cell component are dropped, so positions here can differ from the grid's
   * own.
   */
  cells(): ArchiveHeroItem[] {
    return (this.gridView?.getItems() ?? []).flatMap((n) => n.getComponent(ArchiveHeroItem) ?? []);
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("[archive] close", e));
  }
}

registerComponent("ArchiveHeroView", ArchiveHeroView);
declareLayout<ArchiveHeroView, UIViewSettings>(ArchiveHeroView, {
  fields: { gridView: { type: GrandView } },
  settings: { uiId: UIID.UIArchive },
});
