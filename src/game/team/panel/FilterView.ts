/** The hero filter dialog (`UIFilterTeam`): four toggle groups and a confirm button. */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { UIID } from "../../../const/UIConfig";
import type { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { ToggleContainer } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { closeView } from "../../common/panel/closeView";
import { ToggleNode } from "../node/ToggleNode";
import type { FilterChoices, FilterDialogView, FilterGroup, FilterToggle } from "./FilterChoices";
import { FilterCtrl } from "./FilterCtrl";

/**
 * Ties the screen id to its argument and view types; this dialog takes no arguments, as its
 * controller reads the starting filter from the player cache.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIFilterTeam]: null;
  }
  interface UIViewMap {
    [UIID.UIFilterTeam]: FilterView;
  }
}

/** The toggle groups both filter dialogs show. */
export class FilterDialogBase<C extends FilterChoices> extends AbstractComponent<C> implements FilterDialogView {
  bloodTogsContainer: ToggleContainer | null = null;
  sortTogLayout: CustomPrefabLayout | null = null;
  occupationTogLayout: CustomPrefabLayout | null = null;
  campTogLayout: CustomPrefabLayout | null = null;
  bloodTogLayout: CustomPrefabLayout | null = null;
  /**
   * Keyed by the toggle's own index rather than its place in the layout, because the sort group
   * may leave out keys and its indexes can then have gaps.
   */
  private readonly shown = new Map<FilterGroup, Map<number, ToggleNode>>();

  /**
   * Anything not named above falls through to the blood layout, so a new group needs its own
   * branch here.
   */
  private layoutOf(group: FilterGroup): CustomPrefabLayout | null {
    if (group === "sort") return this.sortTogLayout;
    if (group === "occupation") return this.occupationTogLayout;
    if (group === "camp") return this.campTogLayout;
    return this.bloodTogLayout;
  }

  /**
   * Fills the group's layout with one node per toggle and remembers each node, so that setToggle
   * and isToggleOn can find it later.
   */
  showGroup(group: FilterGroup, toggles: readonly FilterToggle[], pressed: (index: number, on: boolean) => void): void {
    const byIndex = new Map<number, ToggleNode>();
    // Each call starts a fresh map, so toggles of an earlier fill are no longer found. A late
    // callback of that earlier fill still writes into its own old map and cannot disturb this one.
    this.shown.set(group, byIndex);
    this.layoutOf(group)
      ?.initContent(
        toggles.length,
        (node: Node, i: number) => {
          const t = toggles[i];
          const comp = node.getComponent(ToggleNode);
          if (!t || !comp) return;
          byIndex.set(t.index, comp);
          comp.init(t.text, t.index, t.on, pressed);
        },
        true,
      )
      .catch((e: unknown) => CC_ERROR("filter toggles", group, e));
  }

  /**
   * Does nothing when the group or the index has not been shown yet.
   */
  setToggle(group: FilterGroup, index: number, on: boolean): void {
    this.shown.get(group)?.get(index)?.setChecked(on);
  }

  /**
   * A toggle that is not there reads as off, which the race rules in FilterChoices then take as 全部
   * being unchecked.
   */
  isToggleOn(group: FilterGroup, index: number): boolean {
    return !!this.shown.get(group)?.get(index)?.isChecked;
  }

  /** The toggle node of a group shown at that index, for the player's presses. */
  toggleAt(group: FilterGroup, index: number): ToggleNode | null {
    return this.shown.get(group)?.get(index) ?? null;
  }

  close(): void {
    closeView(this);
  }
}

declareLayout(FilterDialogBase, {
  fields: {
    bloodTogsContainer: { type: ToggleContainer, optional: true },
    sortTogLayout: { type: CustomPrefabLayout, optional: true },
    occupationTogLayout: { type: CustomPrefabLayout, optional: true },
    campTogLayout: { type: CustomPrefabLayout, optional: true },
    bloodTogLayout: { type: CustomPrefabLayout, optional: true },
  },
});

/**
 * Leaves the choices to the controller: the inherited methods draw what it asks for and the two
 * button handlers pass the player's decision on.
 */
export class FilterView extends FilterDialogBase<FilterCtrl> {
  onLoad(): void {
    // The controller's init calls back into showGroup for all four groups, so the layouts have to
    // be bound by the time this runs.
    this.controller = new FilterCtrl(this);
    this.controller.init();
  }

  /**
   * The controller posts the new filter record and then closes this dialog through close().
   */
  onConfirm(): void {
    this.controller?.confirm();
  }

  /**
   * Closes without going through the controller, so no record is posted and the edited working
   * values are dropped.
   */
  onCloseEvent(): void {
    this.close();
  }
}

registerComponent("FilterView", FilterView);
declareLayout<FilterView, UIViewSettings>(FilterView, {
  settings: { uiId: UIID.UIFilterTeam, showType: UIShowTypes.UIAddition, quickClose: true },
});
