/** A tab of the rank-rush hall: the title, the running or ended mark and the reward badge. */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import { RedDotEventView } from "../../common/node/redDot/RedDotEventView";

export class DFCBToggle extends AbstractSimpleComponent {
  title: Label[] = [];
  going: Node | null = null;
  over: Node | null = null;
  redot: RedDotEventView | null = null;

  /** `state` 1 while the rush ranks, 2 after; `param` its activity type as text. */
  init(title: string, state: number, param: string): void {
    for (const l of this.title) l.string = title;
    if (this.going) this.going.active = state === 1;
    if (this.over) this.over.active = state === 2;
    this.redot?.init(RED_MODULE.DANFU_REWARD, param);
  }
}

registerComponent("DFCBToggle", DFCBToggle);
declareLayout<DFCBToggle>(DFCBToggle, {
  fields: {
    title: { type: Label, array: true },
    going: { type: Node },
    over: { type: Node },
    redot: { type: RedDotEventView, optional: true },
  },
});
