/** The fixed two-tab bars of the event's screens: each toggle reports its index to the view's handler. */
import type { Node } from "../../../engine/Node";
import type { ToggleContainer } from "../../../engine/widgets";

/** Wires every toggle of the bar to `component.handler(toggle, "<index>")`. */
export function wireTabs(bar: ToggleContainer | null, target: Node, component: string, handler: string): void {
  for (const [i, toggle] of (bar?.toggleItems ?? []).entries())
    toggle.checkEvents = [{ target, component, handler, customEventData: String(i) }];
}

/** Shows a tab as checked without reporting it. */
export function checkTab(bar: ToggleContainer | null, index: number): void {
  bar?.toggleItems[index]?.setIsCheckedWithoutNotify(true);
}
