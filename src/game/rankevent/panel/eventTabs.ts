/** The fixed two-tab bars of the event's screens: each toggle reports its index to the view's handler. */
import type { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import type { Node } from "../../../engine/Node";
import { Toggle, ToggleContainer } from "../../../engine/widgets";
import type { TabsExtension } from "../../common/node/TabsExtension";

/** Wires every toggle of the bar to `component.handler(toggle, "<index>")`. */
export function wireTabs(bar: ToggleContainer | null, target: Node, component: string, handler: string): void {
  for (const [i, toggle] of (bar?.toggleItems ?? []).entries())
    toggle.checkEvents = [{ target, component, handler, customEventData: String(i) }];
}

/** Shows a tab as checked without reporting it. */
export function checkTab(bar: ToggleContainer | null, index: number): void {
  bar?.toggleItems[index]?.setIsCheckedWithoutNotify(true);
}

/** Makes the repeated-prefab bar the tab group's toggles, reporting a user's choice to `component.handler`. */
export function bindTabBar(
  tabs: TabsExtension | null,
  toggles: CustomPrefabLayout | null,
  target: Node,
  component: string,
): void {
  if (!tabs || !toggles) return;
  const bar = toggles.node;
  tabs.toggleContainer = bar.getComponent(ToggleContainer) ?? bar.addComponent(ToggleContainer);
  tabs.checkedHandle = { target, component, handler: "onToggleEvent" };
}

/** Fills the bar with one tab per entry (`init` each), the `selected` one checked. */
export async function fillTabBar(
  tabs: TabsExtension | null,
  toggles: CustomPrefabLayout | null,
  count: number,
  selected: number,
  init: (node: Node, index: number) => void,
): Promise<void> {
  const at = Math.max(selected, 0);
  await toggles?.initContent(count, (node, i) => {
    init(node, i);
    const toggle = node.getComponent(Toggle);
    if (toggle && tabs) {
      toggle.checkEvents = [{ target: tabs.node, component: "TabsExtension", handler: "beforeTabCheck" }];
      toggle.setIsCheckedWithoutNotify(i === at);
    }
  });
  tabs?.setTabCheck(at);
}
