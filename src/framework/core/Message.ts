import type { IMessage } from "./Roles";

/** What every command and listener receives. */
export class Message implements IMessage {
  constructor(
    public Name: string,
    public Body: any = null,
    public Type: any = null,
  ) {}
}
