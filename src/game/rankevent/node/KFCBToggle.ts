/** A tab of the rank event hub: the event's title, its running or ended mark and its reward badge. */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import { RedDotEventView } from "../../common/node/redDot/RedDotEventView";

export class KFCBToggle extends AbstractSimpleComponent {
  labels: Label[] = [];
  going: Node | null = null;
  over: Node | null = null;
  redDot: RedDotEventView | null = null;

  /** `state` 1 while the event ranks, 2 after; `param` the person activity type as text. */
  init(title: string, state: number, param: string): void {
    for (const l of this.labels) l.string = title;
    if (this.going) this.going.active = state === 1;
    if (this.over) this.over.active = state === 2;
    this.redDot?.init(RED_MODULE.KFCB_REWARD, param);
  }
}

registerComponent("KFCBToggle", KFCBToggle);
declareLayout<KFCBToggle>(KFCBToggle, {
  fields: {
    labels: { type: Label, array: true },
    going: { type: Node },
    over: { type: Node },
    redDot: { type: RedDotEventView, optional: true },
  },
});
