/**
 * A row of toggle tabs whose owner may veto a change: the selected index, the toggles' on state and the
 * tabs' default looks (shown while a tab is not selected) stay in step.
 */
import { Component } from "../../engine/Component";
import { Color } from "../../engine/math";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Toggle } from "../../engine/widgets";
import { CC_WARN } from "../../framework/util/LogUtils";

/** Answers true to accept the change to (index, on). */
export type TabVeto = (index: number, on: boolean) => boolean;

export class ActorTabs extends Component {
  tabs: Toggle[] = [];
  /** A tab's default look, one per tab. */
  backs: Node[] = [];
  /** The red dot of the bond tab. */
  qyRed: Node | null = null;

  private _index = 0;
  private _cb: TabVeto | null = null;
  private _hideTabBg = false;

  onLoad(): void {
    this.tabs.forEach((tab, i) => {
      tab.node.on(Toggle.EventType.TOGGLE, () => this.onToggleEvent(null, String(i)));
    });
  }

  /** The tabs' toggle handler; the custom data is the tab's index as text. */
  onToggleEvent(_event: unknown, customData: string): void {
    this.setTabActive(Number(customData), true);
  }

  setTabActive(index: number, on = true): void {
    if (!Number.isInteger(index) || index < 0 || index > this.tabs.length - 1) {
      CC_WARN("index 下标越界", index);
      return;
    }
    if (!this._cb || this._cb(index, on)) {
      this._index = index;
      this.check(index, on);
    } else this.check(this._index, true);
    if (this._hideTabBg && this.backs.length > 0)
      this.backs.forEach((back, i) => {
        if (back) back.active = i !== this._index;
      });
  }

  /** Switches one toggle without its events; switching one on switches the others off. */
  private check(index: number, on: boolean): void {
    this.tabs.forEach((tab, i) => {
      if (i === index) tab.setIsCheckedWithoutNotify(on);
      else if (on) tab.setIsCheckedWithoutNotify(false);
    });
  }

  getTabIndex(): number {
    return this._index;
  }

  /** Sets the veto (none lets every change through) and whether the default looks follow the selection. */
  onClickedEvent(cb?: TabVeto | null, hideTabBg = false): void {
    this._cb = cb ?? null;
    this._hideTabBg = hideTabBg;
  }

  setHideTabBg(on: boolean): void {
    this._hideTabBg = on;
  }

  checkTabActive(index: number): boolean {
    return this.tabs[index]?.node.active ?? false;
  }

  setTabNodeActive(index: number, on: boolean): void {
    const tab = this.tabs[index];
    if (tab) tab.node.active = on;
  }

  /** Enables a tab; its default look turns white, or gray while disabled. */
  setTabInteratable(index: number, on: boolean): void {
    const tab = this.tabs[index];
    if (tab) tab.interactable = on;
    const back = this.backs[index];
    if (back) back.color = on ? Color.WHITE : Color.GRAY;
  }

  getTabsNum(): number {
    return this.tabs.length;
  }

  getQYuanRedDot(): Node | null {
    return this.qyRed;
  }
}

registerComponent("ActorTabs", ActorTabs);
declareLayout<ActorTabs>(ActorTabs, {
  fields: {
    tabs: { type: Toggle, array: true },
    backs: { type: Node, array: true, optional: true },
    qyRed: { type: Node, optional: true },
  },
});
