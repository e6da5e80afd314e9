/** Analytics and messaging stand-ins of the browser build. */
import { readJson, sendJson, type Ctx } from '../respond';
import { randomId, type ServiceState } from '../state';

const HEARTBEAT_MS = 15000;

/**
 * Gives false only for a path that isn't its own, so a caller can go on to another handler; a
 * refused request also gives true, since its reply has been sent.
 */
export async function analyticsService(ctx: Ctx): Promise<boolean> {
  if (ctx.url.pathname !== '/analytics/v1/screenView') return false;
  if (ctx.req.method !== 'POST') {
    sendJson(ctx, 405, { error: 'Use POST' });
    return true;
  }
  const body = await readJson(ctx.req);
  if (typeof body.screenName !== 'string' || body.screenName === '') {
    sendJson(ctx, 400, { error: 'screenName is required' });
    return true;
  }
  // The time is the server's clock in ISO form (UTC), not one sent by the page.
  ctx.state.screenViews.push({ screenName: body.screenName, time: new Date().toISOString() });
  sendJson(ctx, 200, {});
  return true;
}

export async function messagingService(ctx: Ctx): Promise<boolean> {
  const { url, req, res, state } = ctx;
  if (url.pathname === '/messaging/v1/register') {
    if (req.method !== 'POST') {
      sendJson(ctx, 405, { error: 'Use POST' });
      return true;
    }
    // The body is read, but nothing in it is used.
    await readJson(req);
    const token = randomId(20);
    state.messagingTokens.add(token);
    sendJson(ctx, 200, { token });
    return true;
  }
  if (url.pathname !== '/messaging/v1/stream') return false;
  // A missing token becomes an empty text and goes through the same lookup as an unknown one.
  const token = url.searchParams.get('token') ?? '';
  if (!state.messagingTokens.has(token)) {
    sendJson(ctx, 404, { error: 'Unknown messaging token' });
    return true;
  }
  res.writeHead(200, {
    'Content-Type': 'text/event-stream; charset=utf-8',
    'Cache-Control': 'no-cache',
    Connection: 'keep-alive',
  });
  // Lines that start with a colon are comments in an event stream: they produce bytes on the
  // connection but no message event in the page.
  res.write(': connected\n\n');
  state.streams.add(res);
  const heartbeat = setInterval(() => res.write(': keep-alive\n\n'), HEARTBEAT_MS);
  // Without unref an open stream's timer would keep the Node process from ending.
  heartbeat.unref();
  // Runs on the close of the request and of the response; a second run changes nothing, as
  // clearing a cleared timer and deleting an absent entry have no effect.
  const stop = () => {
    clearInterval(heartbeat);
    state.streams.delete(res);
  };
  req.on('close', stop);
  res.on('close', stop);
  return true;
}

/** Sends one message to every open stream; gives how many streams it reached. */
export function pushToStreams(
  state: ServiceState,
  message: { title: string; body: string; data?: Record<string, unknown> },
): number {
  // JSON escapes line breaks inside the texts, so the event always fits on one "data:" line.
  const event = JSON.stringify({
    notification: { title: message.title, body: message.body },
    data: message.data ?? {},
  });
  for (const stream of state.streams) stream.write(`data: ${event}\n\n`);
  return state.streams.size;
}
