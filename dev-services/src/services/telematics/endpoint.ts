/** The shape of a telematics request: a name below "/mobileService/", its method and its answer. */
import type { Reply } from '../../respond';
import type { ServiceState } from '../../state';

export type Body = Record<string, unknown>;
export type Endpoint = (state: ServiceState, uid: string, body: Body) => Reply;
export type EndpointTable = Record<string, { method: 'GET' | 'POST'; run: Endpoint }>;

export const ok = (body: Record<string, unknown>): Reply => ({
  status: 200,
  body: { status: 200, message: 'Success', ...body },
});

export const refuse = (status: number, message: string): Reply => ({
  status,
  body: { status, message },
});

/** The vehicle of the request, when it is one of the driver's own. */
export function ownChassis(state: ServiceState, uid: string, body: Body): string | Reply {
  if (typeof body.chassisNo !== 'string' || body.chassisNo === '') {
    return refuse(400, 'chassisNo is required');
  }
  if (!state.ownsVehicle(uid, body.chassisNo)) {
    return refuse(403, 'This vehicle is not linked to the signed-in driver');
  }
  return body.chassisNo;
}

/** An endpoint about one of the driver's own vehicles. */
export function forOwnVehicle(
  run: (state: ServiceState, chassisNo: string, body: Body, uid: string) => Reply,
): Endpoint {
  return (state, uid, body) => {
    const chassisNo = ownChassis(state, uid, body);
    return typeof chassisNo === 'string' ? run(state, chassisNo, body, uid) : chassisNo;
  };
}
