/** One heart of the submission bar: its name, lit or unlit, glowing while lit. */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Animation, Label } from "../../../engine/widgets";
import { WrapMode } from "../../../engine/widgets/AnimationClip";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";

/**
 * Switches one heart between two nodes and runs a looping glow while it is lit. The lit state is
 * not stored apart: it is read back from the active flag that refresh sets, so refresh must come
 * first for the answer to mean anything.
 */
const GLOW_CLIP = "guangxiao11";

export class QufuHeartNode extends AbstractSimpleComponent {
  nameLabel: Label | null = null;
  /** The unlit and the lit heart. */
  heart: Node[] = [];
  loopani: Node | null = null;

  refresh(name: string, lit: boolean): void {
    if (this.nameLabel) this.nameLabel.string = name;
    // The order in the prefab's array matters: index 0 is unlit, index 1 lit.
    const [unlit, on] = this.heart;
    if (unlit) unlit.active = !lit;
    if (on) on.active = lit;
    if (!this.loopani) return;
    this.loopani.active = lit;
    if (!lit) return;
    const anim = this.loopani.getComponent(Animation);
    const state = anim?.play(GLOW_CLIP);
    // The wrap mode belongs to the state that play returns, so it can only be set after playing.
    if (state) state.wrapMode = WrapMode.Loop;
  }

  get lit(): boolean {
    // Without a second node this is false, even after a lit refresh.
    return this.heart[1]?.active === true;
  }
}

registerComponent("QufuHeartNode", QufuHeartNode);
declareLayout<QufuHeartNode>(QufuHeartNode, {
  fields: {
    nameLabel: { type: Label, optional: true },
    heart: { type: Node, array: true },
    loopani: { type: Node, optional: true },
  },
});
