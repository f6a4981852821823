/** The tag screen (`UIChangeTag`): the tab row, the tag list and the chosen tags as removable chips. */
import { GrandView } from "../../../../common/node/GrandView";
import { CustomPrefabLayout } from "../../../../common/node/mount/CustomPrefabLayout";
import { UIID } from "../../../../const/UIConfig";
import { SelectedType } from "../../../../engine/list/List";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Toggle, ToggleContainer } from "../../../../engine/widgets";
import { AbstractComponent } from "../../../../framework/abstract/AbstractComponent";
import type { UIViewSettings } from "../../../../framework/ui/UIView";
import { CC_WARN } from "../../../../framework/util/LogUtils";
import { PlayerTag, PlayerTagMode } from "../../../common/node/PlayerTag";
import { TabsExtension } from "../../../common/node/TabsExtension";
import { closeView } from "../../../common/panel/closeView";
import { CommonTab } from "../../../shop/node/CommonTab";
import { ChangeTagCtrl } from "./ChangeTagCtrl";

declare module "../../../../framework/ui/ScreenTypes" {
  // The screen takes no arguments: what it shows comes from the player's data and the static
  // tables.
  interface UIArgsMap {
    [UIID.UIChangeTag]: null;
  }
  interface UIViewMap {
    [UIID.UIChangeTag]: ChangeTagView;
  }
}

export class ChangeTagView extends AbstractComponent<ChangeTagCtrl> {
  tabLayout: CustomPrefabLayout | null = null;
  tabs: TabsExtension | null = null;
  tagList: GrandView | null = null;
  selectLayout: CustomPrefabLayout | null = null;

  onLoad(): void {
    // The model is created in `init`, and `initContent` reads it, so this has to happen before
    // `onOpen`.
    this.controller = new ChangeTagCtrl(this);
    this.controller.init();
  }

  override onOpen(): void {
    this.controller?.initContent();
  }

  showTabs(titles: readonly string[]): void {
    const layout = this.tabLayout;
    const tabs = this.tabs;
    if (!layout || !tabs) return;
    void layout.initContent(titles.length, (node, i) => {
      node.getComponent(CommonTab)?.setTitle(titles[i] ?? "");
      const toggle = node.getComponent(Toggle);
      // Each tab's toggle reports to `beforeTabCheck` on the tabs node, so a tap passes through
      // `TabsExtension` before it reaches `onChangeTab`.
      if (toggle) toggle.checkEvents = [{ target: tabs.node, component: "TabsExtension", handler: "beforeTabCheck" }];
    });
    tabs.toggleContainer = layout.node.getComponent(ToggleContainer) ?? layout.node.addComponent(ToggleContainer);
    // Component and handler are looked up by name: renaming `onChangeTab` or the registered name
    // "ChangeTagView" means changing these strings too.
    tabs.checkedHandle = { target: this.node, component: "ChangeTagView", handler: "onChangeTab" };
    // The controller calls `onTabs(0)` itself after this, so the first list does not depend on
    // this call reporting back.
    tabs.setTabCheck(0);
  }

  onChangeTab(index: number): void {
    this.controller?.onTabs(index);
  }

  /** One cell per tag of the tab; the taps go to the controller. */
  initView(ids: readonly number[], _tab: number, selected: readonly number[]): void {
    const list = this.tagList;
    if (!list) return;
    // Multiple selection is used for the first tab as well; its limit of one tag is kept by the
    // controller, which corrects the selection after a tap.
    list.selectedMode = SelectedType.MULT;
    list.initView({
      count: ids.length,
      cb_onAddItem: (item, index) => {
        // `ids` is the controller's `rowIds`, so a cell's index here and the position passed to
        // `onTap` mean the same tag.
        if (item instanceof PlayerTag) item.refresh(PlayerTagMode.CHOICE, ids[index]);
      },
      cb_onClickedItem: (_item, index, _previous, on) => this.controller?.onTap(index, on),
    });
    // Positions refer to the rows just set, so the selection is applied after the list is filled.
    list.setMultSelected(selected);
  }

  setSelection(positions: readonly number[]): void {
    // Replaces the whole selection: with positions 0 and 1 selected, passing [1] leaves only 1,
    // and an empty array clears it.
    this.tagList?.setMultSelected(positions);
  }

  unselect(position: number): void {
    // The `false` takes away just this position; the other selected ones stay, as a refused fifth
    // tag needs.
    this.tagList?.setMultSelected([position], false);
  }

  showChips(ids: readonly number[]): void {
    // Chips follow the order of the choice, and removal goes by id, so a chip's position need not
    // match a list row.
    void this.selectLayout?.initContent(ids.length, (node, i) => {
      const chip = node.getComponent(PlayerTag);
      chip?.refresh(PlayerTagMode.CHOSEN, ids[i]);
      chip?.setXClickCb((id) => this.controller?.removeTag(id));
    });
  }

  onSave(): void {
    const c = this.controller;
    if (!c) return;
    // A refused save has shown its error: the screen stays with the choice.
    c.onSave()
      .then(() => this.onClose())
      .catch((e: unknown) => CC_WARN("tag save refused", e));
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("ChangeTagView", ChangeTagView);
declareLayout<ChangeTagView, UIViewSettings>(ChangeTagView, {
  fields: {
    tabLayout: { type: CustomPrefabLayout },
    tabs: { type: TabsExtension },
    tagList: { type: GrandView },
    selectLayout: { type: CustomPrefabLayout },
  },
  settings: { uiId: UIID.UIChangeTag },
});
