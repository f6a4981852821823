/**
 * Sending a message without a facade: the leaf that managers and commands use, so that no module the
 * facades import has to import a facade back.
 */
import { CC_ERROR } from "../util/LogUtils";
import { Controller } from "./Controller";
import { type BodyOf, Message } from "./Message";

/** Sends a message and completes when its command and every listener have completed. */
export function send<N extends string>(name: N, body?: BodyOf<N>): Promise<void> {
  return Controller.Instance.ExecuteCommand(new Message(name, body ?? (null as BodyOf<N>)));
}

/** Sends a message without waiting for it; a failure is logged rather than left unhandled. */
export function post<N extends string>(name: N, body?: BodyOf<N>): void {
  send(name, body).catch((e: unknown) => CC_ERROR(name, e));
}
