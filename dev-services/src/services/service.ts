/**
 * One stand-in service: the paths it answers, how it answers them, how it words a refusal, and
 * the test switches it adds to the control endpoint. A new service is a file exporting one of
 * these and one line in the table of `services/index.ts`.
 */
import type { Ctx, Reply } from '../respond';
import type { Method } from '../router';

export interface ControlRoute {
  method: Method;
  /** The name after "/__control/", e.g. "sosRefusals". */
  name: string;
  /** `body` is the JSON body of a POST (an empty record for other methods). */
  run(ctx: Ctx, body: Record<string, unknown>): Reply;
}

export interface Service {
  name: string;
  /** Path prefixes the service answers (listed at "/"); the first service with a match answers. */
  paths: readonly string[];
  handle(ctx: Ctx): Promise<void> | void;
  /** A refusal (a bad or oversized body) in the service's own reply shape. */
  refuse?(status: number, message: string): Reply;
  /** Switches of this service under "/__control/". */
  control?: readonly ControlRoute[];
}

/** The control endpoint's answer to a request it cannot carry out. */
export function controlError(message: string, status = 400): Reply {
  return { status, body: { ok: false, error: message } };
}

export function controlOk(body: Record<string, unknown> = {}): Reply {
  return { status: 200, body: { ok: true, ...body } };
}
