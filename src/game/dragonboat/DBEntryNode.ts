/**
 * The race's entry in the guild hall: the race animation while it is open (boarding parts during the
 * sign-up, racing parts after), else the day's opening time; nothing of it without a guild.
 */
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { DateUtils } from "../../framework/util/DateUtils";
import { PlayerData } from "../data/PlayerData";
import { DBModel } from "./DBModel";

export class DBEntryNode extends AbstractSimpleComponent {
  dbTimeNode: Node | null = null;
  dbTimeLbl: Label | null = null;
  dbAni: Node | null = null;
  dbJijie: Node[] = [];
  dbGaming: Node[] = [];

  onLoad(): void {
    this.refresh();
  }

  /**
   * Reads the race state once per call and sets no timer, so the entry shows what held at the last
   * refresh; call it again after the guild or race state changes.
   */
  refresh(): void {
    const db = new DBModel();
    // Comes before any race state is read: without a guild both the animation and the time are
    // hidden, and the part lists keep their last state.
    if (!PlayerData.hasZongmen()) {
      if (this.dbAni) this.dbAni.active = false;
      if (this.dbTimeNode) this.dbTimeNode.active = false;
      return;
    }
    const open = db.IsOpen;
    if (this.dbAni) this.dbAni.active = open;
    // Any countdown other than 0 counts as boarding, so exactly one of the two part lists is
    // switched on.
    const boarding = db.SignUpEndCD !== 0;
    for (const n of this.dbJijie) if (n) n.active = boarding;
    for (const n of this.dbGaming) if (n) n.active = !boarding;
    if (this.dbTimeNode) {
      this.dbTimeNode.active = !open;
      // Set only when the time node exists too, as both fields are optional in the layout.
      if (this.dbTimeLbl) this.dbTimeLbl.string = `本日${DateUtils.dateFormat("hh:mm", db.SignUpTime)}开启`;
    }
  }
}

registerComponent("DBEntryNode", DBEntryNode);
declareLayout<DBEntryNode>(DBEntryNode, {
  fields: {
    dbTimeNode: { type: Node, optional: true },
    dbTimeLbl: { type: Label, optional: true },
    dbAni: { type: Node },
    dbJijie: { type: Node, array: true },
    dbGaming: { type: Node, array: true },
  },
});
