/** An arena portrait: the opponent's outfit (a robot's by its row), or the silhouette of an empty place. */
import { SKETCH_ID } from "../../../const/SystemConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { Photo } from "../../cultivate";
import { PlayerData } from "../../data/PlayerData";
import { type ArenaShowData, adaptArenaDress } from "../PVPModel";
import { EntryRun } from "./EntryRun";

export class PVPHero extends AbstractSimpleComponent {
  photo: Photo | null = null;
  nobody: Node | null = null;
  ani: Node | null = null;

  playerId: string | undefined;
  data: ArenaShowData | undefined;
  /**
   * One run for each portrait. While it is under way a further start is ignored, but `init` has
   * already redrawn by then, so new data still appears.
   */
  readonly entry = new EntryRun("jiazaihero");

  /**
   * The outfit is set before the entry starts, so the portrait is already right when it becomes
   * visible. The entry is not awaited, and a failure is only logged.
   */
  init(playerId: string | undefined, data: ArenaShowData | undefined, delay: number): void {
    this.playerId = playerId;
    this.data = data;
    this.refresh();
    this.entry.start(this.node, this.ani, delay).catch((e: unknown) => CC_WARN("[pvp] portrait entry", e));
  }

  refresh(): void {
    const id = this.playerId;
    if (this.nobody) this.nobody.active = !id;
    if (!id) {
      // The photo is reset to the silhouette; otherwise a reused portrait would keep the previous
      // opponent's outfit.
      this.photo?.refresh(SKETCH_ID.FASHION_ID, false);
      return;
    }
    // A real player whose display data is absent is drawn like a robot too, since there is no
    // outfit to adapt.
    const real = !id.includes("#") && !!this.data;
    // "#12" gives row "12". An id without "#" is passed whole, because `indexOf` returns -1 and
    // the slice then starts at 0.
    const dress = real ? adaptArenaDress(this.data?.dress) : PlayerData.getMacDress(id.slice(id.indexOf("#") + 1));
    this.photo?.refreshFashion(dress, false);
  }
}

registerComponent("PVPHero", PVPHero);
declareLayout<PVPHero>(PVPHero, {
  fields: {
    photo: { type: Photo, optional: true },
    nobody: { type: Node, optional: true },
    ani: { type: Node, optional: true },
  },
});
