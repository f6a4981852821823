/**
 * A tab bar over the toggle container of its node: a user's change may be vetoed by a gate, and every
 * accepted change is reported as (new index, previous index, tab data). A tab's data is the custom text
 * of its toggle's first check event, which is wired to `beforeTabCheck` here.
 */
import { Component } from "../../../engine/Component";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { EventHandler, type EventHandlerLike, type Toggle, ToggleContainer } from "../../../engine/widgets";
import { CC_LOG } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";

/** Truthy allows the change to that tab, falsy refuses it. */
export type TabGate = (index: number, data: unknown) => unknown;

const TRIGGER_LOG = "toggle event trigger";

export class TabsExtension extends Component {
  toggleContainer: ToggleContainer | null = null;
  checkedHandle: EventHandlerLike | null = null;
  private _preCheck: TabGate | null = null;
  private _checkIdx = -1;

  get checkIdx(): number {
    return this._checkIdx;
  }

  private get tabs(): Toggle[] {
    return this.toggleContainer?.toggleItems ?? [];
  }

  onLoad(): void {
    this._checkIdx = this.tabs.findIndex((t) => t.isChecked);
  }

  setTabShow(index: number, shown: boolean): void {
    const tab = this.tabs[index];
    if (tab) tab.node.active = shown;
  }

  /** Installs the gate; no argument removes it. */
  setPreCheck(gate?: TabGate | null): void {
    this._preCheck = gate ?? null;
  }

  /** Checks a tab from code, past the gate; with `emit` the change is reported even when it is no change. */
  setTabCheck(index: number, emit?: unknown): void {
    const tab = this.tabs[index];
    if (!tab) return;
    const previous = this._checkIdx;
    this._checkIdx = index;
    tab.setIsCheckedWithoutNotify(true);
    CC_LOG(TRIGGER_LOG);
    if (emit && this.checkedHandle) EventHandler.invoke(this.checkedHandle, [index, previous, tabData(tab)]);
  }

  /** The user checked a tab (first check event of every tab toggle). */
  beforeTabCheck(toggle: Toggle): void {
    const index = this.tabs.indexOf(toggle);
    if (index < 0 || index === this._checkIdx) return;
    const data = tabData(toggle);
    if (this._preCheck && !this._preCheck(index, data)) {
      const previous = this.tabs[this._checkIdx];
      // With no tab known before, the refused one is unchecked again (as far as the container allows).
      if (previous) previous.setIsCheckedWithoutNotify(true);
      else toggle.setIsCheckedWithoutNotify(false);
      return;
    }
    CC_LOG(TRIGGER_LOG);
    const previous = this._checkIdx;
    this._checkIdx = index;
    GameFacade.GuideMgr.submitClick();
    if (this.checkedHandle) EventHandler.invoke(this.checkedHandle, [index, previous, data]);
  }
}

function tabData(toggle: Toggle): unknown {
  return toggle.checkEvents[0]?.customEventData;
}

registerComponent("TabsExtension", TabsExtension);
declareLayout<TabsExtension>(TabsExtension, {
  fields: { toggleContainer: { type: ToggleContainer } },
});
