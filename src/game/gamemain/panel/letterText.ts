/** The player's name in the letters' texts. */
import { escapeRichText } from "../../../engine/widgets";
import { PlayerData } from "../../data/PlayerData";

/** Every "%s" of a table text becomes the player's name; `rich` escapes the name for rich text. */
export function withPlayerName(text: unknown, rich: boolean): string {
  const name = rich ? escapeRichText(String(PlayerData.Name ?? "")) : String(PlayerData.Name ?? "");
  return String(text ?? "")
    .split("%s")
    .join(name);
}
