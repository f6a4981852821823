/** The build list `UISimCityBuild`: a region tab and a building tab over the map's blurred picture. */
import { GrandView } from "../../../common/node/GrandView";
import { MESSAGE_SIMCITY } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import type { RenderTexture } from "../../../engine/render";
import { ToggleContainer } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import type { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { GameFacade } from "../../aa/GameFacade";
import { closeView } from "../../common/panel/closeView";
import type { SimCityBuildArgs } from "../SimCityScreens";
import { showCityBackground } from "./cityBackground";
import { SCBuildCtrl } from "./SCBuildCtrl";
import { SCBuildItem } from "./SCBuildItem";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UISimCityBuild]: SCBuildView;
  }
}

export class SCBuildView extends AbstractComponent<SCBuildCtrl> {
  /** The map's picture: a sprite, blurred when it carries the blur. */
  bg: Node | null = null;
  /** The region tab and the building tab, one checked at a time. */
  tabBar: ToggleContainer | null = null;
  list: GrandView | null = null;

  onLoad(): void {
    this.controller = new SCBuildCtrl(this);
    this.controller.init();
    this.RegisterMessage([MESSAGE_SIMCITY.CLICK_BUILD_PLAN]);
  }

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    const a = args as SimCityBuildArgs | null;
    this.controller?.initContent(Number(a?.type) || 0, a?.texture ?? null, a?.selectedId ?? 0);
    GameFacade.GuideMgr.addForceGuide(true);
  }

  /** Back on top (a screen above it closed): the entries drawn again. */
  override onTop(_closedUiId: number, _closedResult: unknown): void {
    this.controller?.refreshList();
  }

  override async OnMessage(message: Message): Promise<void> {
    if (isMessage(message, MESSAGE_SIMCITY.CLICK_BUILD_PLAN) && message.Body)
      this.controller?.click(message.Body.item, message.Body.info);
  }

  /** Checks the tab and runs its change, as the tab group's event does. */
  selectTab(index: number): void {
    this.tabBar?.toggleItems[index]?.setIsCheckedWithoutNotify(true);
    this.controller?.changeTab(index);
  }

  /** A tab became the checked one: event data "0" or "1". */
  onTab(_event: unknown, data: string): void {
    this.selectTab(Number(data) || 0);
  }

  showBackground(texture: RenderTexture | null): void {
    showCityBackground(this.bg, texture);
  }

  showList(count: number, selected: number, place: number): void {
    const list = this.list;
    if (!list) return;
    list.initView({
      count,
      cb_onAddItem: (item: AbstractSimpleComponent, index: number) => {
        if (item instanceof SCBuildItem) this.controller?.refreshItem(item, index);
      },
      cb_onClickedItem: (_item, index) => this.controller?.select(index),
    });
    list.selectedId = selected;
    list.scrollView?.stopAutoScroll();
    list.scrollTo(selected, 0, place);
  }

  close(): void {
    closeView(this);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("SCBuildView", SCBuildView);
declareLayout<SCBuildView, UIViewSettings>(SCBuildView, {
  fields: {
    bg: { type: Node, optional: true },
    tabBar: { type: ToggleContainer },
    list: { type: GrandView },
  },
  settings: { uiId: UIID.UISimCityBuild, showType: UIShowTypes.UIFullScreen },
});
