/** The npc detail's description page: the npc's table facts and its three relation rows. */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { XF_GIFT_CLASSIFY, XG_NAME } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { IconItem } from "../../common/node/icon/IconItem";
import { ICON_TYPE, type IconData } from "../../common/node/icon/IconType";
import { XF_NPC, XUNFANG_MAP_RES } from "../sheets";
import { num } from "../XFNpc";
import xfNpcModel from "../XFNpcModel";

/**
 * Null and undefined become the empty string, but the number 0 becomes "0". That is why the checks
 * on relation and lover cells below test for both "" and "0".
 */
const str = (v: unknown) => (v === undefined || v === null ? "" : String(v));

/** A relation cell's entries: "name,classId" joined by "#"; none for 0 or empty. */
export function relationEntries(cell: unknown): IconData[] {
  const text = str(cell);
  if (text === "" || text === "0") return [];
  return text.split("#").map((part) => {
    // The defaults cover a part without a name or without an id: "A,12#B" gives A with class 12
    // and B with class 0. Anything after a second comma is dropped.
    const [name = "", classId = "0"] = part.split(",");
    return { type: ICON_TYPE.ACADEMY, name, classId: num(classId) };
  });
}

/** A titled row of small hero icons. */
export class XunFangActorClansItem extends AbstractSimpleComponent {
  titleLabel: Label | null = null;
  iconList: CustomPrefabLayout | null = null;

  /**
   * A copy of the last list passed to refresh, so changing the caller's array later does not alter
   * it.
   */
  entries: IconData[] = [];
  private _callback: (() => void) | null = null;

  /**
   * Sets the title at once and fills the icons through the list, whose work may finish later. A
   * missing label or list is skipped, so a prefab may leave either out.
   */
  refresh(entries: readonly IconData[], title: string, callback: (() => void) | null = null): void {
    this.entries = [...entries];
    this._callback = callback;
    if (this.titleLabel) this.titleLabel.string = title;
    this.iconList
      ?.initContent(entries.length, (node, i) => {
        // Each icon takes its entry by index from the array given to this call, not from the
        // field, so a later refresh cannot swap the data under a fill that is still running.
        const e = entries[i];
        if (e) node.getComponent(IconItem)?.refresh(e, false);
      })
      .catch((e: unknown) => CC_ERROR("npc relations", e));
  }
}

export class XunFangActorDetail extends AbstractSimpleComponent {
  des: Label | null = null;
  chushen: Label | null = null;
  age: Label | null = null;
  chara: Label | null = null;
  scene: Label | null = null;
  lover: Label | null = null;
  identity: Label | null = null;
  beauty: Label | null = null;
  height: Label | null = null;
  hobby: Label | null = null;
  black: Label | null = null;
  special: Label | null = null;
  parents: XunFangActorClansItem | null = null;
  siblings: XunFangActorClansItem | null = null;
  friends: XunFangActorClansItem | null = null;
  enemies: XunFangActorClansItem | null = null;

  npcId = 0;

  /**
   * Stores the id before redrawing, because refreshShow takes no argument and reads the npc from
   * the field.
   */
  init(npcId: number): void {
    this.npcId = npcId;
    this.refreshShow();
  }

  /**
   * Combines two sources: the sheet row gives the fixed facts, while the model's npc gives
   * Speciality and Black. It can be called again for the same npc, since it overwrites each label
   * it has.
   */
  refreshShow(): void {
    // Without a sheet row an empty object stands in, so the cells read as undefined and the labels
    // show their prefix with an empty or default value instead of throwing.
    const row = StaticData.getData(XF_NPC, this.npcId, true) ?? {};
    const npc = xfNpcModel.getNpc(this.npcId);
    const set = (l: Label | null, text: string) => {
      if (l) l.string = text;
    };
    const age = num(row[XF_NPC.AGE]);
    // Turns an id cell into the name held by another sheet. When the lookup yields null or
    // undefined, only the label's prefix remains.
    const nameOf = (sheet: typeof XG_NAME | typeof XUNFANG_MAP_RES | typeof XF_GIFT_CLASSIFY, id: unknown) =>
      str(StaticData.getValue(sheet, num(id), sheet.NAME, true));
    const special = npc ? xfNpcModel.convertSpecialStr(npc.Speciality) : "";
    const loverCell = str(row[XF_NPC.LOVER]);
    set(this.des, str(row[XF_NPC.DESC]));
    set(this.chushen, `出身: ${str(row[XF_NPC.ORIGIN])}`);
    // An age of 0 means unknown here and is shown as question marks, so 0 never appears as a
    // number.
    set(this.age, `年龄: ${age === 0 ? "？？？" : age}`);
    set(this.chara, `性格: ${nameOf(XG_NAME, row[XF_NPC.CHARACTER])}`);
    set(this.scene, `偶遇场景: ${nameOf(XUNFANG_MAP_RES, row[XF_NPC.SCENE])}`);
    // Sex 1 picks the first prefix and any other value the second. A lover cell of "0" or "" shows
    // 无, otherwise the cell's own text is printed unchanged.
    set(
      this.lover,
      `${num(row[XF_NPC.SEX]) === 1 ? "红颜: " : "蓝颜: "}${loverCell === "0" || loverCell === "" ? "无" : loverCell}`,
    );
    set(this.identity, `身份: ${str(row[XF_NPC.IDENTITY])}`);
    set(this.beauty, `容貌: ${str(row[XF_NPC.BEAUTY])}`);
    set(this.height, `身高: ${str(row[XF_NPC.HEIGHT])}`);
    set(this.hobby, `喜好: ${nameOf(XF_GIFT_CLASSIFY, row[XF_NPC.HOBBY])}`);
    // Comes from the model's npc and not from the sheet, and falls back to 0 when the model has no
    // such npc.
    set(this.black, `黑化: ${npc?.Black ?? 0}`);
    set(this.special, `特质: ${special === "" ? "无" : special}`);
    const rows: [XunFangActorClansItem | null, unknown, string][] = [
      [this.parents, row[XF_NPC.FAMILY], "亲人"],
      [this.friends, row[XF_NPC.FRIEND], "朋友"],
      [this.enemies, row[XF_NPC.ENEMY], "宿敌"],
    ];
    for (const [item, cell, title] of rows) {
      if (!item) continue;
      const entries = relationEntries(cell);
      // The row is shown or hidden on each pass, so a row hidden for one npc comes back for the
      // next. An empty relation hides its title too, and refresh is then skipped, leaving the old
      // entries in the hidden row.
      item.node.active = entries.length > 0;
      if (entries.length) item.refresh(entries, title);
    }
    // No cell feeds this row in the table above, so it is kept hidden in case the prefab has it
    // active.
    if (this.siblings) this.siblings.node.active = false;
  }
}

registerComponent("XunFangActorClansItem", XunFangActorClansItem);
declareLayout<XunFangActorClansItem>(XunFangActorClansItem, {
  fields: {
    titleLabel: { type: Label, optional: true },
    iconList: { type: CustomPrefabLayout, optional: true },
  },
});
registerComponent("XunFangActorDetail", XunFangActorDetail);
// The fields are optional, which matches their null start values and the null checks in
// refreshShow. A new label needs both a field in the class and an entry here.
declareLayout<XunFangActorDetail>(XunFangActorDetail, {
  fields: {
    des: { type: Label, optional: true },
    chushen: { type: Label, optional: true },
    age: { type: Label, optional: true },
    chara: { type: Label, optional: true },
    scene: { type: Label, optional: true },
    lover: { type: Label, optional: true },
    identity: { type: Label, optional: true },
    beauty: { type: Label, optional: true },
    height: { type: Label, optional: true },
    hobby: { type: Label, optional: true },
    black: { type: Label, optional: true },
    special: { type: Label, optional: true },
    parents: { type: XunFangActorClansItem, optional: true },
    siblings: { type: XunFangActorClansItem, optional: true },
    friends: { type: XunFangActorClansItem, optional: true },
    enemies: { type: XunFangActorClansItem, optional: true },
  },
});
