/**
 * The race item panel: one item's name, count and description, and either its use button (oars and
 * shields) or a row per other boat in sight (arrows and bombs). With no item left nothing is usable.
 */
import { MESSAGE_DRAGON_BOAT } from "../../../const/MessageConst";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout, instantiate } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, Label, Toggle } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import type { Message } from "../../../framework/core/Message";
import { post } from "../../../framework/core/post";
import { num, present } from "../../data/recordValues";
import { GameUtil } from "../../framework/util/GameUtil";
import type { DBGameModel } from "../DBGameModel";
import { DB_ITEM } from "../sheets";
import { isTargeted, sameBoats, useCount } from "./DBPanelRules";

/**
 * Ties the message names to their body types; `target` is left out for items that are not aimed at
 * a boat.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_DRAGON_BOAT.USE_ITEM]: { type: number; count: number; target?: string };
    [MESSAGE_DRAGON_BOAT.CLOSE_ITEM_PANEL]: null;
  }
}

/**
 * Maps an item type to the field of the player's own race data that holds its count; a type not
 * listed here counts as none left.
 */
const COUNT_FIELD: Readonly<Record<number, "arrow" | "oar" | "bomb" | "shield">> = {
  1: "arrow",
  2: "oar",
  3: "bomb",
  4: "shield",
};
const NAME_MAX = 6;

/**
 * Longer names are cut to six characters and get three dots, so "abcdefg" becomes "abcdef...",
 * while a name of exactly six stays whole.
 */
const shortName = (name: string): string => (name.length > NAME_MAX ? `${name.slice(0, NAME_MAX)}...` : name);

/**
 * `refresh` has to come first, since it supplies the item type and the model the other methods
 * work from. After that, messages keep the count and the target rows up to date, and a use is
 * posted as a message without changing the count here; the count follows with a later count
 * change.
 */
export class DBGameItemPanel extends AbstractSimpleComponent {
  nameLabel: Label | null = null;
  countLabel: Label | null = null;
  descLabel: Label | null = null;
  targetList: Node | null = null;
  targetRow: Node | null = null;
  useNode: Node | null = null;
  useButton: Button | null = null;
  batchNode: Node | null = null;
  batchToggle: Toggle | null = null;

  private type = 0;
  private model: DBGameModel | null = null;
  /**
   * The boats the rows stand for, in row order; also what the next data update is compared with to
   * see whether the rows must change.
   */
  private targets: { id: string; name: string }[] = [];
  private count = 0;
  /**
   * Holds each row's current guild id. Rows are reused for other boats, so the click handler looks
   * the id up here; weak keys let destroyed rows drop out by themselves.
   */
  private readonly rowTargets = new WeakMap<Node, string>();

  /** The guild ids of the target rows, in order. */
  get Targets(): readonly string[] {
    return this.targets.map((t) => t.id);
  }

  onLoad(): void {
    this.RegisterMessage([MESSAGE_DRAGON_BOAT.NET_GAME_DATA_UPDATE, MESSAGE_DRAGON_BOAT.NET_ITEM_COUNT_CHANGE]);
  }

  refresh(type: number, model: DBGameModel): void {
    this.type = type;
    this.model = model;
    // Read before the rows are filled, because the row buttons are enabled or greyed by this
    // count.
    this.readCount();
    const cell = (column: string) => String(StaticData.getValue(DB_ITEM, type, column, true) ?? "");
    if (this.nameLabel) this.nameLabel.string = cell(DB_ITEM.NAME);
    if (this.descLabel) this.descLabel.string = cell(DB_ITEM.DESC);
    const batch = StaticData.getValue(DB_ITEM, type, DB_ITEM.BATCH, true);
    // The batch choice shows only when the table cell is present and not zero.
    if (this.batchNode) this.batchNode.active = present(batch) && num(batch) !== 0;
    const targeted = isTargeted(type);
    if (this.useNode) this.useNode.active = !targeted;
    if (this.targetList) this.targetList.active = targeted;
    // Rows are built from `targets`, so the list must be renewed before `fill` runs.
    if (targeted) this.rebuildTargets();
    this.fill();
  }

  /**
   * Takes the count from the model and updates the label and the use button. An unknown type, a
   * missing model or a negative number gives 0, which disables use. Row buttons are not touched
   * here, so callers follow it with `fill`.
   */
  private readCount(): void {
    const field = COUNT_FIELD[this.type];
    this.count = field && this.model ? Math.max(0, num(this.model.SelfData[field])) : 0;
    if (this.countLabel) this.countLabel.string = String(this.count);
    this.setUsable(this.useButton);
  }

  /** With none left a button is greyed as well as disabled. */
  private setUsable(button: Button | null | undefined): void {
    if (!button) return;
    button.interactable = this.count > 0;
    GameUtil.grayButton(button.node, null, this.count <= 0);
  }

  /**
   * The boats in the model's order without the own one; a missing name becomes an empty string.
   */
  private otherBoats(): { id: string; name: string }[] {
    const m = this.model;
    if (!m) return [];
    const own = m.ZongMenM.ZMenID;
    return Object.entries(m.AllBoatData)
      .filter(([id]) => id !== own)
      .map(([id, b]) => ({ id, name: String(b?.name ?? "") }));
  }

  private rebuildTargets(): void {
    this.targets = this.otherBoats();
  }

  /**
   * Matches the rows to `targets`: surplus rows go from the end, existing ones are reused and
   * missing ones are created. It does nothing for items used without a target.
   */
  private fill(): void {
    const list = this.targetList;
    if (!list || !isTargeted(this.type)) return;
    // The loop relies on `destroy()` taking the node out of `children` at once; otherwise the
    // length would not fall and it would not end.
    while (list.children.length > this.targets.length) list.children[list.children.length - 1]?.destroy();
    this.targets.forEach((t, i) => {
      let row = list.children[i];
      if (!row && this.targetRow) {
        row = instantiate(this.targetRow);
        row.active = true;
        list.addChild(row);
        const button = row.getChildByName("button");
        // Attached once, when the row is created, and reads the target at the moment of the click.
        // If row 0 passes from guild A to guild B, the same handler then aims at B; a captured id
        // would still aim at A.
        button?.on("click", () => this.onUse(null, this.rowTargets.get(row!) ?? ""));
      }
      if (!row) return;
      // Set again at each fill, for reused rows as well, which keeps the click target in step with
      // the name shown.
      this.rowTargets.set(row, t.id);
      const label = row.getChildByName("lblName")?.getComponent(Label);
      if (label) label.string = shortName(t.name);
      this.setUsable(row.getChildByName("button")?.getComponent(Button));
    });
  }

  override OnMessage(message: Message): void {
    // A new count also refills the rows, because their buttons depend on it: going from 1 to 0 has
    // to disable each of them.
    if (message.Name === MESSAGE_DRAGON_BOAT.NET_ITEM_COUNT_CHANGE) {
      this.readCount();
      this.fill();
    } else if (message.Name === MESSAGE_DRAGON_BOAT.NET_GAME_DATA_UPDATE && isTargeted(this.type)) {
      // Data updates rebuild the rows only when the boats in sight differ. The comparison looks at
      // ids alone, so a changed name by itself does not refresh a row.
      const now = this.otherBoats();
      if (
        sameBoats(
          this.Targets,
          now.map((t) => t.id),
        )
      )
        return;
      this.targets = now;
      this.fill();
    }
  }

  onUseEvent(): void {
    this.onUse(null, "");
  }

  /**
   * Shared end point of the use button, which passes an empty target, and the row buttons, which
   * pass a guild id.
   */
  onUse(_click: unknown, target: string): void {
    // Checked here too, since a row's click listener sits on the node and calls this method
    // without looking at the button's state.
    if (this.count <= 0) return;
    // The toggle matters only for items that offer batch use; its state may be left over from
    // another item while the node is hidden.
    const batch = !!this.batchNode?.active;
    const count = useCount(batch, !!this.batchToggle?.isChecked);
    // An empty target adds no `target` key at all, rather than sending an empty string.
    post(MESSAGE_DRAGON_BOAT.USE_ITEM, { type: this.type, count, ...(target ? { target } : {}) });
  }

  onClose(): void {
    post(MESSAGE_DRAGON_BOAT.CLOSE_ITEM_PANEL);
  }
}

registerComponent("DBGameItemPanel", DBGameItemPanel);
declareLayout<DBGameItemPanel>(DBGameItemPanel, {
  fields: {
    nameLabel: { type: Label },
    countLabel: { type: Label },
    descLabel: { type: Label },
    targetList: { type: Node },
    targetRow: { type: Node },
    useNode: { type: Node },
    useButton: { type: Button },
    batchNode: { type: Node },
    batchToggle: { type: Toggle },
  },
});
