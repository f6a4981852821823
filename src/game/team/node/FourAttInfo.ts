/** The four battle attributes of a team or a hero and, where the panel has a fight label, its fight. */
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UiUtil } from "../../../framework/util/UiUtil";

export interface FourAttRecord {
  speed?: number | null;
  defense?: number | null;
  dodge?: number | null;
  king?: number | null;
  /** The fight, for a panel with a fight label. */
  hp?: number | null;
}

const plain = (n: number | null | undefined): string => String(typeof n === "number" && Number.isFinite(n) ? n : 0);

export class FourAttInfo extends AbstractSimpleComponent {
  /** Shows the speed, the first-strike attribute. */
  attack: Label | null = null;
  defense: Label | null = null;
  dodge: Label | null = null;
  king: Label | null = null;
  fight: Label | null = null;

  refresh(record: FourAttRecord | null | undefined): void {
    const r = record ?? {};
    const put = (l: Label | null, text: string): void => {
      if (l?.isValid) l.string = text;
    };
    put(this.attack, plain(r.speed));
    put(this.defense, plain(r.defense));
    put(this.dodge, plain(r.dodge));
    put(this.king, plain(r.king));
    if (this.fight?.isValid) this.fight.string = UiUtil.n2bmk(Number(r.hp) || 0);
  }
}

registerComponent("FourAttInfo", FourAttInfo);
declareLayout<FourAttInfo>(FourAttInfo, {
  fields: {
    attack: { type: Label, optional: true },
    defense: { type: Label, optional: true },
    dodge: { type: Label, optional: true },
    king: { type: Label, optional: true },
    fight: { type: Label, optional: true },
  },
});
