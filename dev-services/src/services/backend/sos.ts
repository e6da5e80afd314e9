/**
 * SOS alerts: one request per emergency contact, each taken and kept (the newest of them) unless
 * a test switch refuses alerts to that contact's number.
 */
import { controlError, controlOk, type ControlRoute } from '../service';
import { answer, refusal, refuse, type BackendRoute } from './route';

/** The ten digits of a mobile number given with or without "+91", or null. */
export function tenDigits(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const digits = value.replace(/^\+91/, '');
  return /^\d{10}$/.test(digits) ? digits : null;
}

export const sosRoutes: BackendRoute[] = [
  {
    // JSON: {mobileNumber: [{countryCode: "+91", mobile}], details: {lat, long, userName}, ...}
    method: 'POST',
    path: 'notification-sos',
    body: 'json',
    run: ({ state, uid, json }) => {
      const target = Array.isArray(json.mobileNumber)
        ? (json.mobileNumber[0] as { countryCode?: unknown; mobile?: unknown } | undefined)
        : undefined;
      if (typeof target !== 'object' || target === null) {
        throw refuse(400, 'mobileNumber must hold one {countryCode, mobile}');
      }
      const mobile = tenDigits(target.mobile);
      if (target.countryCode !== '+91' || mobile === null) {
        throw refuse(400, 'The alert needs countryCode "+91" and a mobile number of ten digits');
      }
      const refused = state.sosRefusals.get(mobile);
      if (refused !== undefined) return refusal(422, refused);
      state.recordSos(uid, json);
      return answer(null, 'SOS notification sent');
    },
  },
];

export const sosControl: ControlRoute[] = [
  { method: 'GET', name: 'sos', run: (ctx) => ({ status: 200, body: ctx.state.sosAlerts }) },
  {
    method: 'POST',
    name: 'sosRefusals',
    run: (ctx, body) => {
      const mobile = tenDigits(body.mobile);
      if (mobile === null) return controlError('mobile must be ten digits, with or without "+91"');
      const message =
        typeof body.message === 'string' && body.message !== ''
          ? body.message
          : `The alert could not be delivered to +91${mobile}`;
      ctx.state.sosRefusals.set(mobile, message);
      return controlOk({ refused: Object.fromEntries(ctx.state.sosRefusals) });
    },
  },
  {
    method: 'GET',
    name: 'sosRefusals',
    run: (ctx) => ({ status: 200, body: Object.fromEntries(ctx.state.sosRefusals) }),
  },
  {
    method: 'DELETE',
    name: 'sosRefusals',
    run: (ctx) => {
      ctx.state.sosRefusals.clear();
      return controlOk();
    },
  },
];
