/** Analytics stand-in of the browser build: screen views, the newest of them kept. */
import { readJson, sendJson, type Ctx, type Reply } from '../respond';
import type { Service } from './service';

const SCREEN_VIEW = '/analytics/v1/screenView';
const MAX_NAME_CHARS = 200;

/**
 * Shapes an HttpError thrown by this service, as when reading the body fails; the server's
 * answerFailure calls it, so thrown refusals carry the same error field as the replies sent here.
 */
const refuse = (status: number, message: string): Reply => ({ status, body: { error: message } });

async function handle(ctx: Ctx): Promise<void> {
  if (ctx.url.pathname !== SCREEN_VIEW) {
    sendJson(ctx, 404, { error: 'Unknown analytics request' });
    return;
  }
  if (ctx.req.method !== 'POST') {
    sendJson(ctx, 405, { error: 'Use POST' });
    return;
  }
  const body = await readJson(ctx.req);
  const name = body.screenName;
  // The type test comes first, so length is read on strings only. A name of 200 characters is kept
  // and one of 201 is refused, before anything is recorded.
  if (typeof name !== 'string' || name === '' || name.length > MAX_NAME_CHARS) {
    sendJson(ctx, 400, { error: `screenName is required (at most ${MAX_NAME_CHARS} characters)` });
    return;
  }
  ctx.state.recordScreenView(name);
  sendJson(ctx, 200, {});
}

export const analyticsService: Service = {
  name: 'analytics',
  paths: ['/analytics/v1/'],
  handle,
  refuse,
  control: [
    {
      method: 'GET',
      name: 'screenViews',
      run: (ctx) => ({ status: 200, body: ctx.state.screenViews }),
    },
  ],
};
