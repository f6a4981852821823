/**
 * Stand-in of the actor screens' tab bar: the toggles of its container are the tabs; a tap on another
 * tab asks the installed handler, which may refuse the switch (the old tab stays checked).
 */
import { Component } from "../../engine/Component";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Toggle, ToggleContainer } from "../../engine/widgets";
import { CC_WARN } from "../../framework/util/LogUtils";

/** Truthy accepts the switch to that tab. */
export type TabHandler = (index: number) => unknown;

export class ActorTabs extends Component {
  toggleContainer: ToggleContainer | null = null;
  /** The tab background, hidden on request. */
  tabBg: Node | null = null;

  private _index = -1;
  private _handler: TabHandler | null = null;
  private _hideBg = false;

  private get tabs(): Toggle[] {
    return this.toggleContainer?.toggleItems ?? [];
  }

  onLoad(): void {
    this.tabs.forEach((tab, i) => {
      tab.node.on(Toggle.EventType.TOGGLE, () => this.onTabToggled(i));
      if (tab.isChecked && this._index < 0) this._index = i;
    });
  }

  /** Checks a tab from code, without asking the handler; an index out of range is only logged. */
  setTabActive(index: number, on: boolean): void {
    const tab = this.tabs[index];
    if (!tab) {
      CC_WARN("ActorTabs: no tab", index);
      return;
    }
    tab.setIsCheckedWithoutNotify(on);
    if (on) this._index = index;
  }

  getTabIndex(): number {
    return this._index;
  }

  /** Installs the switch handler; `hideBg` hides the tab background. */
  onClickedEvent(handler: TabHandler, hideBg = false): void {
    this._handler = handler;
    this.setHideTabBg(hideBg);
  }

  setHideTabBg(on: boolean): void {
    this._hideBg = on;
    if (this.tabBg) this.tabBg.active = !on;
  }

  get hideTabBg(): boolean {
    return this._hideBg;
  }

  /** Greys a tab out: it takes no taps. */
  setTabInteratable(index: number, on: boolean): void {
    const tab = this.tabs[index];
    if (tab) tab.interactable = on;
  }

  private onTabToggled(index: number): void {
    const tab = this.tabs[index];
    if (!tab?.isChecked || index === this._index) return;
    if (this._handler && !this._handler(index)) {
      const previous = this.tabs[this._index];
      if (previous) previous.setIsCheckedWithoutNotify(true);
      else tab.setIsCheckedWithoutNotify(false);
      return;
    }
    this._index = index;
  }
}

registerComponent("ActorTabs", ActorTabs);
declareLayout<ActorTabs>(ActorTabs, {
  fields: {
    toggleContainer: { type: ToggleContainer },
    tabBg: { type: Node, optional: true },
  },
});
