/** The live record and the push-token registration of a vehicle. */
import { forOwnVehicle, ok, refuse, type EndpointTable } from './endpoint';

/** A short text or number as the app sends it, or undefined when absent. */
function small(value: unknown, maxChars: number): unknown {
  if (value === undefined || value === null) return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.length <= maxChars) return value;
  return Symbol.for('invalid');
}

export const vehicleEndpoints: EndpointTable = {
  addDeviceId: {
    method: 'POST',
    run: forOwnVehicle((state, chassisNo, body, uid) => {
      const deviceId = body.deviceId;
      if (typeof deviceId !== 'string' || deviceId === '' || deviceId.length > 4096)
        return refuse(400, 'deviceId is required (at most 4096 characters)');
      const key = small(body.key, 32);
      const pushStatus = small(body.pushStatus, 16);
      if (typeof key === 'symbol' || typeof pushStatus === 'symbol')
        return refuse(400, 'key and pushStatus must be short texts or numbers');
      state.recordDevice({ uid, deviceId, chassisNo, key, pushStatus });
      return ok({ message: 'Device registered' });
    }),
  },
  locationlistVehicleV1: {
    method: 'POST',
    run: forOwnVehicle((state, chassisNo) => {
      const record = state.liveRecord(chassisNo);
      return ok({ result: record ? [record] : [], totalCount: record ? 1 : 0 });
    }),
  },
};
