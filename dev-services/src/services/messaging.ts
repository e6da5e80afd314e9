/** Messaging stand-in of the browser build: push tokens and a server-sent event stream. */
import { setBounded } from '../bounded';
import { KEEP } from '../limits';
import { readJson, sendJson, type Ctx, type Reply } from '../respond';
import { randomId, type ServiceState } from '../state';
import { idTokenUid } from './identity';
import { controlError, controlOk, type Service } from './service';

const REGISTER = '/messaging/v1/register';
const STREAM = '/messaging/v1/stream';
const HEARTBEAT_MS = 15000;

/**
 * The error is a plain text, as in the replies that handle sends itself.
 */
const refuse = (status: number, message: string): Reply => ({ status, body: { error: message } });

async function handle(ctx: Ctx): Promise<void> {
  const { url, req, res, state } = ctx;
  if (url.pathname === REGISTER) {
    if (req.method !== 'POST') {
      sendJson(ctx, 405, { error: 'Use POST' });
      return;
    }
    // Checked before the body is read or a token made, because the token is stored with this uid
    // and the stream limit per driver is counted by it.
    const uid = idTokenUid(state, req.headers.authorization);
    if (!uid) {
      sendJson(ctx, 401, { error: 'A push token is given to a signed-in driver only' });
      return;
    }
    await readJson(req);
    const token = randomId(20);
    setBounded(state.messagingTokens, token, uid, KEEP.messagingTokens);
    sendJson(ctx, 200, { token });
    return;
  }
  if (url.pathname !== STREAM) {
    sendJson(ctx, 404, { error: 'Unknown messaging request' });
    return;
  }
  // The stream is opened with the token in the query and no Authorization header is read here; the
  // token alone leads back to the driver.
  const token = url.searchParams.get('token') ?? '';
  const uid = state.messagingTokens.get(token);
  if (uid === undefined) {
    sendJson(ctx, 404, { error: 'Unknown messaging token' });
    return;
  }
  // Both limits are checked before writeHead: once the 200 has gone out, the status can't be
  // changed to 429 or 503.
  const ofDriver = state.streamsOf.get(uid) ?? 0;
  if (ofDriver >= KEEP.streamsPerDriver) {
    sendJson(ctx, 429, { error: 'This driver has too many open streams' });
    return;
  }
  if (state.streams.size >= KEEP.streams) {
    sendJson(ctx, 503, { error: 'Too many open streams' });
    return;
  }
  res.writeHead(200, {
    'Content-Type': 'text/event-stream; charset=utf-8',
    'Cache-Control': 'no-cache',
    Connection: 'keep-alive',
  });
  // A comment line of the event stream format: it sends bytes at once without raising a message
  // event in the page.
  res.write(': connected\n\n');
  // A stream is quiet by design between heartbeats: no idle timeout for its connection.
  req.socket.setTimeout(0);
  state.streams.add(res);
  // The set and the count per driver must change together; stop undoes both.
  state.streamsOf.set(uid, ofDriver + 1);
  const heartbeat = setInterval(() => res.write(': keep-alive\n\n'), HEARTBEAT_MS);
  // Lets the process end while streams are still open.
  heartbeat.unref();
  // Both close events may fire for one stream. Without this flag the count would drop twice: with
  // two streams open, closing one would take it from 2 to 0 and let the driver exceed the limit.
  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    clearInterval(heartbeat);
    state.streams.delete(res);
    // Reads the count afresh instead of using ofDriver, since other streams of the driver may have
    // opened or closed meanwhile. At zero the entry goes, so the map holds only drivers with an
    // open stream.
    const left = (state.streamsOf.get(uid) ?? 1) - 1;
    if (left > 0) state.streamsOf.set(uid, left);
    else state.streamsOf.delete(uid);
  };
  req.on('close', stop);
  res.on('close', stop);
}

/** Sends one message to every open stream; gives how many streams it reached. */
export function pushToStreams(
  state: ServiceState,
  message: { title: string; body: string; data?: Record<string, unknown> },
): number {
  // Built once for all streams; JSON escapes line breaks, which would otherwise split the "data:"
  // line.
  const event = JSON.stringify({
    notification: { title: message.title, body: message.body },
    data: message.data ?? {},
  });
  for (const stream of state.streams) stream.write(`data: ${event}\n\n`);
  return state.streams.size;
}

export const messagingService: Service = {
  name: 'messaging',
  paths: ['/messaging/v1/'],
  handle,
  refuse,
  control: [
    {
      method: 'POST',
      name: 'push',
      run: (ctx, body) => {
        if (typeof body.title !== 'string' || typeof body.body !== 'string') {
          return controlError('title and body must be texts');
        }
        // An array, null or plain value is dropped rather than refused: the push still goes out,
        // with an empty data record.
        const data =
          typeof body.data === 'object' && body.data !== null && !Array.isArray(body.data)
            ? (body.data as Record<string, unknown>)
            : undefined;
        const delivered = pushToStreams(ctx.state, { title: body.title, body: body.body, data });
        // With no open stream the answer is still ok, with delivered 0.
        return controlOk({ delivered });
      },
    },
  ],
};
