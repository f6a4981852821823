/** A member's head in a mentoring lineage: the place text, name, guild job and the player head. */
import { ZMEN_JOB } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconHead } from "../../common/node/icon/IconHead";
import { ICON_TYPE } from "../../common/node/icon/IconType";

/** The member fields a lineage head shows. */
export interface LineageMember {
  /**
   * Only the id is required. `refresh` replaces each missing field with an empty text or 0, so a
   * partly filled member can be drawn.
   */
  id: string;
  name?: string;
  position?: number;
  icon?: number;
  iconFrame?: number;
  jingDing?: number;
  pinjie?: number;
}

export class ShiChengHead extends AbstractSimpleComponent {
  head: IconHead | null = null;
  namelabel: Label | null = null;
  zmpositon: Label | null = null;
  stupos: Label | null = null;

  refresh(member: LineageMember, place: string): void {
    // The label references may be null, since the layout declares them optional; each is tested
    // and skipped on its own.
    if (this.stupos) this.stupos.string = place;
    if (this.namelabel) this.namelabel.string = UiUtil.fitPlayerName(member.name ?? "");
    // A missing position is looked up as 0. When the lookup gives no string, the label is emptied,
    // so a head drawn again does not keep the former member's job.
    const job = StaticData.getValue(ZMEN_JOB, Number(member.position) || 0, ZMEN_JOB.JOBNAME, true);
    if (this.zmpositon) this.zmpositon.string = typeof job === "string" ? job : "";
    // The names change on the way: `icon` becomes `classId`, `iconFrame` becomes `frameId` and
    // `pinjie` becomes `grade`. Fields that are missing or not numeric go over as 0.
    this.head?.refresh({
      id: member.id,
      type: ICON_TYPE.ZU_HUI,
      classId: Number(member.icon) || 0,
      frameId: Number(member.iconFrame) || 0,
      jingDing: Number(member.jingDing) || 0,
      grade: Number(member.pinjie) || 0,
    });
    // Comes last, so a head that was hidden appears with its new content already set. Nothing in
    // this class hides it again.
    this.node.active = true;
  }
}

registerComponent("ShiChengHead", ShiChengHead);
declareLayout<ShiChengHead>(ShiChengHead, {
  fields: {
    head: { type: IconHead, optional: true },
    namelabel: { type: Label, optional: true },
    zmpositon: { type: Label, optional: true },
    stupos: { type: Label, optional: true },
  },
});
