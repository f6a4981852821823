/** Records the messages of the given names that the shared dispatcher delivers, in order, with their bodies. */
import { Controller } from "../../src/framework/core/Controller";
import type { Message } from "../../src/framework/core/Message";

export function watchMessages(names: readonly string[]): { name: string; body: unknown }[] {
  const seen: { name: string; body: unknown }[] = [];
  Controller.Instance.RegisterListenerCommand(
    { OnMessage: (m: Message) => void seen.push({ name: m.Name, body: m.Body }) },
    [...names],
  );
  return seen;
}
