import type { IMessage } from "./Roles";

/**
 * Message name → body. Empty here: the module that owns a message declares its body by augmentation,
 *
 *   declare module "../../framework/core/Message" {
 *     interface MessageBodyMap { [CommandConst.TIME_END]: { id: number | string } }
 *   }
 *
 * so senders and receivers of that name agree at compile time. Undeclared names carry `unknown`.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by module augmentation
export interface MessageBodyMap {}

/** The body a message of that name carries. */
export type BodyOf<N extends string> = N extends keyof MessageBodyMap ? MessageBodyMap[N] : unknown;

/** What every command and listener receives. */
export class Message<N extends string = string> implements IMessage {
  constructor(
    public Name: N,
    public Body: BodyOf<N> = null as BodyOf<N>,
    public Type: unknown = null,
  ) {}
}

/** Narrows a received message by its name, so its body gets the declared type. */
export function isMessage<N extends string>(message: Message, name: N): message is Message<N> {
  return message.Name === name;
}
