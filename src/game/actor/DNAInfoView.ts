/**
 * The gene panel: the hero's two genes with their markers and colours, and either its speciality (with
 * the looping effect) or what would activate one.
 */
import { GENE, GENE_SPECIALITY } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { StaticData, type TableRow } from "../../data/StaticData";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Skeleton } from "../../engine/skeleton";
import { escapeRichText, Label, RichText } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { UiUtil } from "../../framework/util/UiUtil";
import type { Actor } from "./Actor";

/**
 * The panel takes no open arguments; the hero comes through init.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIDNAInfo]: null;
  }
  interface UIViewMap {
    [UIID.UIDNAInfo]: DNAInfoView;
  }
}

/**
 * The animation played in a loop while the hero has a speciality.
 */
const EFFECT = "linggen";
const NEED_TITLE = "激活条件";

/**
 * The left or right gene; the letter is also the first part of the marker fields' names.
 */
type Side = "l" | "r";
/** Marker suffix and colour constant by (yin-yang is 1, bt is 1). */
function look(row: TableRow | undefined): { marker: string; colour: number } {
  const yy = Number(row?.[GENE.YINYANG]) === 1;
  const bt = Number(row?.[GENE.BT]) === 1;
  // The marker is the end of a field name and the colour a key of the system table. Yin-yang 1
  // with bt 0 gives "Blue" and 283; a missing row counts as neither and gives "Red" and 284.
  if (yy) return bt ? { marker: "BtBlue", colour: 281 } : { marker: "Blue", colour: 283 };
  return bt ? { marker: "BtRed", colour: 282 } : { marker: "Red", colour: 284 };
}

/**
 * Turns a table value into text, with nothing for undefined or null, so that those words never
 * reach the screen. A zero stays "0".
 */
const text = (v: unknown): string => (v === undefined || v === null ? "" : String(v));

/** "激活基因%s,需要%s": the speciality of the need row and the gene it names. */
export function needLine(need: TableRow | undefined): string {
  // Without a need row, or without a speciality for it, the name comes out empty and the sentence
  // keeps its fixed words.
  const special = StaticData.getValue(GENE_SPECIALITY, text(need?.[GENE.SPECIALITY_ID]), GENE_SPECIALITY.NAME, true);
  return `激活基因${escapeRichText(text(special))},需要${escapeRichText(text(need?.[GENE.NAME]))}`;
}

export class DNAInfoView extends AbstractSimpleComponent {
  activate: Node | null = null;
  inactive: Node | null = null;
  leftDNA: Label | null = null;
  rightDNA: Label | null = null;
  lRed: Node | null = null;
  lBlue: Node | null = null;
  lBtRed: Node | null = null;
  lBtBlue: Node | null = null;
  rRed: Node | null = null;
  rBlue: Node | null = null;
  rBtRed: Node | null = null;
  rBtBlue: Node | null = null;
  explainTitle: RichText | null = null;
  explain1: RichText | null = null;
  explain2: RichText | null = null;
  effect: Skeleton | null = null;

  /**
   * Fills the panel for one hero. Speciality 0 means none is active: the need lines are then shown
   * and the method ends early; any other value is the key of the speciality row to describe.
   */
  init(actor: Actor): void {
    const speciality = actor.getActorSpeciality();
    if (this.activate) this.activate.active = speciality !== 0;
    if (this.inactive) this.inactive.active = speciality === 0;
    // The pool is used only if it is an array; anything else counts as empty, which leaves both
    // sides blank.
    const pool = Array.isArray(actor.hero.genePool) ? (actor.hero.genePool as unknown[]) : [];
    // A pool shorter than two leaves the missing side blank.
    const gene = (i: number) => (pool[i] === undefined ? undefined : StaticData.getData(GENE, text(pool[i]), true));
    const left = gene(0);
    const right = gene(1);
    this.showGene("l", left, this.leftDNA);
    this.showGene("r", right, this.rightDNA);
    if (speciality === 0) {
      if (this.explainTitle) this.explainTitle.string = NEED_TITLE;
      // Follows a gene's row to the row of the gene it needs. An empty side has no need, and
      // neither has a gene whose needed id finds no row.
      const needOf = (row: TableRow | undefined) =>
        row ? StaticData.getData(GENE, text(row[GENE.NEED_GENE]), true) : undefined;
      const lNeed = needOf(left);
      const rNeed = needOf(right);
      if (this.explain1) this.explain1.string = lNeed ? needLine(lNeed) : "";
      if (this.explain2) {
        // If both needs lead to the same speciality, only the first line is shown. The ids are
        // compared as text, so 5 and "5" are equal. With a need on the right side only, the second
        // line shows and the first is empty.
        const same = !!lNeed && !!rNeed && text(lNeed[GENE.SPECIALITY_ID]) === text(rNeed[GENE.SPECIALITY_ID]);
        this.explain2.node.active = !same && !!rNeed;
        this.explain2.string = rNeed ? needLine(rNeed) : "";
      }
      return;
    }
    this.effect?.setAnimation(0, EFFECT, true);
    const row = StaticData.getData(GENE_SPECIALITY, speciality, true);
    if (this.explainTitle) this.explainTitle.string = escapeRichText(text(row?.[GENE_SPECIALITY.NAME]));
    if (this.explain1) this.explain1.string = escapeRichText(text(row?.[GENE_SPECIALITY.TIPS]));
    // A speciality takes only the title and the first line.
    if (this.explain2) this.explain2.node.active = false;
  }

  /**
   * Writes the gene's name, lights its marker and colours the name. A missing row clears the name
   * and goes no further, since marker and colour both depend on it.
   */
  private showGene(side: Side, row: TableRow | undefined, label: Label | null): void {
    if (!label) return;
    label.string = text(row?.[GENE.NAME]);
    if (!row) return;
    const { marker } = look(row);
    // The field name is put together from side and marker: "l" with "BtRed" is lBtRed. Renaming a
    // marker field or a marker in look must therefore be done in both places, as well as in the
    // layout.
    const node = this[`${side}${marker}` as `${Side}${"Red" | "Blue" | "BtRed" | "BtBlue"}`];
    if (node) node.active = true;
    this.setColor(label.node, row);
  }

  /** The name's colour by the gene's yin-yang and bt. */
  setColor(node: Node, row: TableRow): void {
    // The system table holds the colour as hex text, found under the key that look chose.
    node.color = UiUtil.hex2color(text(StaticData.System(look(row).colour)));
  }

  onClose(): void {
    void AppFacade.UIMgr.closeOrPop(this);
  }
}

// The layout below binds the fields by name, so each key must match a field of the class.
registerComponent("DNAInfoView", DNAInfoView);
declareLayout<DNAInfoView, UIViewSettings>(DNAInfoView, {
  fields: {
    activate: { type: Node },
    inactive: { type: Node },
    leftDNA: { type: Label },
    rightDNA: { type: Label },
    lRed: { type: Node },
    lBlue: { type: Node },
    lBtRed: { type: Node },
    lBtBlue: { type: Node },
    rRed: { type: Node },
    rBlue: { type: Node },
    rBtRed: { type: Node },
    rBtBlue: { type: Node },
    explainTitle: { type: RichText },
    explain1: { type: RichText },
    explain2: { type: RichText },
    effect: { type: Skeleton, optional: true },
  },
  settings: { uiId: UIID.UIDNAInfo, showType: UIShowTypes.UIAddition, quickClose: true },
});
