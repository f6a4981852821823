/**
 * Client-side values of the current login, never sent to the server. Only what the kernel needs so far:
 * the pushes that arrive before the login snapshot, and the level at login.
 */
import type { DataDiff } from "../../../data/interfaces/messages/onDataDiff";
import type { PrivateChatMessage } from "../../../data/interfaces/messages/onPrivateChatMessage";
import type { Body as WorldChatMessage } from "../../../data/interfaces/messages/onWorldChatMessage";

export class MemoryCacheModule {
  /** Data diffs pushed before the player tree existed, in arrival order. */
  Diffs: DataDiff[] = [];
  /** World chat messages pushed before the player tree existed. */
  WorldMsgs: WorldChatMessage[] = [];
  /** Private chat messages pushed before the player tree existed. */
  PrivateMsgs: PrivateChatMessage[] = [];
  /** The player level at login. */
  LastPlayerLevel: number | null = null;
}
