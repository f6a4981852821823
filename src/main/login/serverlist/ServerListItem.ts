/** A server row of the server list: its name, the account's role on it, and a state dot. */

import { ListItem } from "../../../common/node/ListItem";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { CC_LOG, CC_WARN } from "../../../framework/util/LogUtils";
import { type ServerListEntry, ServerState } from "../LoginModel";

/** State dots by resource id. */
export const SERVER_DOT = { NORMAL: 7327, HOT: 7328, MAINTENANCE: 7329 } as const;

/** Separates the role name from its level in a register-list text. */
export const ROLE_LEVEL_SEPARATOR = "@#@";

/** The account label's text of a register-list text "<role name>@#@<level>" (the level may be missing). */
export function roleLabel(playerName: string): string {
  const cut = playerName.indexOf(ROLE_LEVEL_SEPARATOR);
  if (cut < 0) return playerName;
  const name = playerName.slice(0, cut);
  const level = playerName.slice(cut + ROLE_LEVEL_SEPARATOR.length);
  return level === "" ? name : `${name} ${level}级`;
}

/** The state dot of a server state. */
export function serverDot(state: unknown): number {
  const s = Number(state);
  if (s === ServerState.MAINTENANCE) return SERVER_DOT.MAINTENANCE;
  if (s === ServerState.HOT) return SERVER_DOT.HOT;
  return SERVER_DOT.NORMAL;
}

export class ServerListItem extends ListItem {
  labelName: Label | null = null;
  accountName: Label | null = null;
  /** The state dot. */
  tipNode: Node | null = null;
  /** The entry shown. */
  entry: ServerListEntry | null = null;

  refresh(entry: ServerListEntry): void {
    this.entry = entry;
    CC_LOG("server item:", entry?.class_id, entry?.name, entry?.state);
    if (this.labelName) this.labelName.string = String(entry?.name ?? "");
    const player = typeof entry?.playerName === "string" ? entry.playerName : "";
    if (this.accountName) {
      this.accountName.node.active = player !== "";
      if (player !== "") this.accountName.string = roleLabel(player);
    }
    if (this.tipNode)
      this.replaceSpriteTextureWithResId(this.tipNode, serverDot(entry?.state)).catch((e: unknown) =>
        CC_WARN("server dot not shown:", e),
      );
  }
}
registerComponent("ServerListItem", ServerListItem);
declareLayout<ServerListItem>(ServerListItem, {
  fields: {
    labelName: { type: Label },
    accountName: { type: Label },
    tipNode: { type: Node },
  },
});
