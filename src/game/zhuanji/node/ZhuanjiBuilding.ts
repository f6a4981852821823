/** A star section's building on the camp map: its picture, as many stars as earned, its name; a tap selects it. */
import { MESSAGE_BIO } from "../../../const/MessageConst";
import { BIO_SECTION } from "../../../const/StaticDataConst";
import { tween } from "../../../engine/actions/tween";
import type { Component } from "../../../engine/Component";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { num } from "../../data/recordValues";
import { GameUtil } from "../../framework/util/GameUtil";
import type { BioSectionEntry } from "../ZYZJModel";
import { laterOnTop } from "./laterOnTop";

const POP_S = 0.1;

/**
 * `refresh` fills the building and must run before a tap can select anything; `playAnim` and
 * `gray` then change how it appears without touching the entry.
 */
export class ZhuanjiBuilding extends AbstractSimpleComponent {
  building: Node | null = null;
  star1: Node | null = null;
  star2: Node | null = null;
  star3: Node | null = null;
  nameLabel: Label | null = null;
  entry: BioSectionEntry | null = null;
  /**
   * True from the start of a delayed pop-in until its timer reports back.
   */
  private waiting = false;

  refresh(entry: BioSectionEntry, flags: readonly boolean[]): void {
    this.entry = entry;
    // A picture id of 0 keeps whatever picture the node already has.
    const pic = num(entry.sData[BIO_SECTION.BUILD]);
    if (this.building && pic) this.safeReplaceSpriteTextureWithResId(this.building, pic).catch(() => {});
    // Only the number of met flags counts, not their places: [true, false, true] gives 2, which
    // lights `star1` and `star2` and leaves `star3` dark.
    const earned = flags.filter(Boolean).length;
    [this.star1, this.star2, this.star3].forEach((s, i) => {
      if (s) s.active = earned > i;
    });
    if (this.nameLabel) this.nameLabel.string = entry.name;
  }

  /** Hidden, then popped in after the delay; `host` keeps the timer while this node is hidden. */
  playAnim(delay: number, host: Component = this): void {
    // A second call during the delay is dropped, so one building never has two pop-ins pending.
    if (this.waiting) return;
    this.waiting = true;
    this.node.active = false;
    const show = (pop: boolean) => {
      this.waiting = false;
      // The timer belongs to `host`, which can outlive this building, so the node may be gone by
      // the time it fires.
      if (!this.node.isValid) return;
      this.node.active = true;
      const pic = this.building;
      if (!pic || !pop) return;
      // The picture alone grows from 0 to full size in 0.1 seconds; the stars and the name are
      // there at once.
      pic.scale = 0;
      tween(pic).to(POP_S, { scale: 1 }).start();
    };
    // A skipped pop-in still stands the building, without the pop.
    laterOnTop(
      host,
      delay,
      () => show(true),
      () => show(false),
    );
  }

  /**
   * Greys the picture only, so the name and stars keep their colours.
   */
  gray(on: boolean): void {
    GameUtil.gray(this.building, on);
  }

  onClick(): void {
    // The tap just announces the section id; acting on the selection is left to whoever listens
    // for the event.
    if (this.entry) post(MESSAGE_BIO.SELECT_BUILD, this.entry.id);
  }
}

registerComponent("ZhuanjiBuilding", ZhuanjiBuilding);
declareLayout<ZhuanjiBuilding>(ZhuanjiBuilding, {
  fields: {
    building: { type: Node },
    star1: { type: Node },
    star2: { type: Node },
    star3: { type: Node },
    nameLabel: { type: Label },
  },
});
