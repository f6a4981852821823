/** A portrait place of the mentoring hall: the member's outfit, or the silhouette of an empty place. */
import { SKETCH_ID } from "../../../const/SystemConst";
import type { DressRecord } from "../../../data/interfaces/messages/main.dressHandler.initDress";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { Photo } from "../../cultivate";
import { EntryRun } from "../../pvp/node/EntryRun";

/** `System` row: the hair of an outfit that names none. */
const DEFAULT_HAIR = 512;

export class ShituHero extends AbstractSimpleComponent {
  photo: Photo | null = null;
  nobody: Node | null = null;
  ani: Node | null = null;
  private played = false;
  private readonly entry = new EntryRun("jiazaihero");

  /** Draws the place and hides it until `playAni`. */
  init(dress: unknown): void {
    this.refresh(dress);
    this.played = false;
    this.node.active = false;
  }

  refresh(dress: unknown): void {
    const has = typeof dress === "object" && dress !== null;
    if (this.nobody) this.nobody.active = !has;
    if (has) this.photo?.refreshFashion(this.adaptDress(dress), false);
    else this.photo?.refresh(SKETCH_ID.FASHION_ID, false);
  }

  /** The outfit with its missing parts filled. */
  adaptDress(dress: object): DressRecord {
    const d = dress as Record<string, unknown>;
    const part = (k: string, fallback: number) => Number(d[k]) || fallback;
    return {
      ...(d as DressRecord),
      clothes: part("clothes", 0),
      hair: part("hair", Number(StaticData.System(DEFAULT_HAIR)) || 0),
      handheld: part("handheld", 0),
      jewelry: part("jewelry", 0),
      makeup: part("makeup", 0),
    };
  }

  /** Once per `init`: shows the place after n × 100 ms and plays its appearance. */
  playAni(n: number): void {
    if (this.played) return;
    this.played = true;
    this.entry.start(this.node, this.ani, n).catch((e: unknown) => CC_WARN("hall portrait", e));
  }
}

registerComponent("ShituHero", ShituHero);
declareLayout<ShituHero>(ShituHero, {
  fields: {
    photo: { type: Photo, optional: true },
    nobody: { type: Node, optional: true },
    ani: { type: Node, optional: true },
  },
});
