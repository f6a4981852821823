/** A lantern of the prize-pool draw: its card lit while undrawn, grey when drawn or empty. */
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import type { PrizePoolCard } from "../DFBoModel";
import { playClipAt } from "./playClip";

/**
 * A missing card and a drawn card both count as unlit, so an empty place looks grey without a case
 * of its own.
 */
const lit = (card: PrizePoolCard | null | undefined) => !!card && !card.isGet;

export class DFBoLattern extends AbstractSimpleComponent {
  /** Normal, high-grade. */
  bgs: Node[] = [];
  /** Grey normal, grey high-grade. */
  greyBgs: Node[] = [];
  light: Node | null = null;
  grey: Node | null = null;
  got: Node | null = null;
  lightUp: Node | null = null;

  /**
   * Both background lists use the same index for the same grade, so a lantern keeps its grade when
   * it switches between lit and grey.
   */
  init(isHigh: boolean): void {
    for (const list of [this.bgs, this.greyBgs]) {
      if (list[0]) list[0].active = !isHigh;
      if (list[1]) list[1].active = isHigh;
    }
  }

  refresh(card: PrizePoolCard | null | undefined): void {
    if (this.lightUp) this.lightUp.active = false;
    if (this.light) this.light.active = lit(card);
    if (this.grey) this.grey.active = !lit(card);
    if (this.got) this.got.active = !!card?.isGet;
  }

  /**
   * Animates only when the lit state changes. The card and the current light are both read after
   * the delay, so the comparison uses the state at that moment.
   */
  async playAni(card: PrizePoolCard | null | undefined, delay = 0): Promise<void> {
    if (delay !== 0) await new Promise<void>((resolve) => this.scheduleOnce(() => resolve(), delay));
    const target = lit(card);
    if ((this.light?.active ?? false) === target) {
      // Nothing to animate, but the refresh still brings the drawn mark up to date.
      this.refresh(card);
      return;
    }
    if (this.lightUp) this.lightUp.active = true;
    // One clip serves both directions: forwards when the lantern lights up, backwards when it goes
    // dark. The old light or grey stays in place until the clip ends and `refresh` swaps them.
    await playClipAt(this.lightUp, 0, !target);
    if (this.lightUp) this.lightUp.active = false;
    this.refresh(card);
  }
}

registerComponent("DFBoLattern", DFBoLattern);
declareLayout(DFBoLattern, {
  fields: {
    bgs: { type: Node, array: true },
    greyBgs: { type: Node, array: true },
    light: { type: Node, optional: true },
    grey: { type: Node, optional: true },
    got: { type: Node, optional: true },
    lightUp: { type: Node, optional: true },
  },
});
