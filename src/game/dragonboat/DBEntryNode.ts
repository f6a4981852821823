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
  ani: Node | null = null;
  boarding: Node | null = null;
  racing: Node | null = null;
  timeLabel: Label | null = null;

  onLoad(): void {
    this.refresh();
  }

  refresh(): void {
    const db = new DBModel();
    const guild = PlayerData.hasZongmen();
    const open = guild && db.IsOpen;
    if (this.ani) this.ani.active = open;
    if (this.boarding) this.boarding.active = open && db.SignUpEndCD !== 0;
    if (this.racing) this.racing.active = open && db.SignUpEndCD === 0;
    if (this.timeLabel) {
      this.timeLabel.node.active = guild && !open;
      const at = db.SignUpTime;
      this.timeLabel.string = guild && !open && at > 0 ? `本日${DateUtils.dateFormat("hh:mm", at)}开启` : "";
    }
  }
}

registerComponent("DBEntryNode", DBEntryNode);
declareLayout<DBEntryNode>(DBEntryNode, {
  fields: { ani: { type: Node }, boarding: { type: Node }, racing: { type: Node }, timeLabel: { type: Label } },
});
