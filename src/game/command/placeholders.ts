/**
 * Commands whose features are not built yet. Each is registered under its message name at start-up, so
 * the dispatcher already routes those messages; the base `Execute` only reports the message. A feature
 * replaces its class here with its own module when it is built.
 */
import { Command } from "../../framework/core/Command";

export class FriendDetialCommand extends Command {}
