// The parent's named zones (list, create, change, delete, read one) and the
// geocoding of a typed address. Only the zone creation writes the store: the
// new zone becomes the selected zone of the set being built.
import { convertRadiusToFeet } from '../../common/utils/geo';
import type { GeocodeAddress, ParentZone } from '../../common/records';
import type { ActivityWorkspace } from '../../store/user';
import type { AppThunk, RootState } from '../../store/types';
import { updateUser } from '../user/session';
import {
  answer,
  asStatus,
  brokenRequest,
  copyRecord,
  entriesOf,
  guarded,
  isRecord,
  language,
  leadingNumber,
  post,
  replyFailure,
  type Reply,
  signedInIds,
  text,
  withMarks,
} from './common';
import type {
  ActivityResult,
  GeocodedAddress,
  GeocodeRequest,
  ZoneDeleteRequest,
  ZoneListRequest,
  ZoneReadRequest,
  ZoneRequest,
  ZoneStatus,
} from './types';

/** The feet-to-metres divisor of the default radius (the sent radius uses 3.28084). */
const DEFAULT_RADIUS_FEET_PER_METRE = 3.281;

const ZONE_LIST_MARKS = {
  start: 'GET_NOTIFICAITON_ZONES',
  success: 'GET_NOTIFICAITON_ZONES_SUCCESS',
  failure: 'GET_NOTIFICAITON_ZONES_FAILURE',
};

/** The account's start position ("lat, lon"): each part's leading number, 0 when none. */
export function initialMapPosition(latLon: string): { latitude: number; longitude: number } {
  const [latitude = '', longitude = ''] = latLon.split(',');
  return { latitude: leadingNumber(latitude.trim()), longitude: leadingNumber(longitude.trim()) };
}

interface ZoneFields {
  customerId: string;
  accountId: string;
  radiusMetres: number;
  radiusFeet: number;
  latitude: number;
  longitude: number;
}

class NoStartPosition extends Error {
  constructor() {
    super('the account has no start position');
    this.name = 'NoStartPosition';
  }
}

// The request's zone with its defaults: the district's smallest radius and
// the account's start position.
function zoneFields(state: RootState, request: ZoneRequest): ZoneFields {
  const { user } = state;
  const area = request.notificationArea ?? {};
  const center = area.center ?? {};
  const radiusMetres =
    area.radius ?? Number(user.notificationRange?.min) / DEFAULT_RADIUS_FEET_PER_METRE;
  let { latitude, longitude } = center;
  if (latitude === undefined || longitude === undefined) {
    const latLon = user.account._InitialMapLatLon;
    if (typeof latLon !== 'string') throw new NoStartPosition();
    const start = initialMapPosition(latLon);
    latitude ??= start.latitude;
    longitude ??= start.longitude;
  }
  return {
    ...signedInIds(state),
    radiusMetres,
    radiusFeet: convertRadiusToFeet(radiusMetres),
    latitude,
    longitude,
  };
}

// ---------------------------------------------------------------- list

/** The parent's zones (no request marks). */
export function getNotificationZones(
  request: ZoneListRequest = {},
): AppThunk<Promise<ActivityResult<ParentZone[]>>> {
  return () =>
    guarded<ActivityResult<ParentZone[]>>(
      'getNotificationZones',
      async () => {
        const reply = await post('s1167', {
          P1: text(request.customerId),
          P2: text(request.accountId),
          P3: language(request.language),
        });
        return answer(reply, (result) => entriesOf<ParentZone>(result.ParentZones, 'ParentZone'));
      },
      brokenRequest(),
    );
}

export function getNotificationZonesForParent(
  request: ZoneListRequest = {},
): AppThunk<Promise<ActivityResult<ParentZone[]>>> {
  return (dispatch) =>
    withMarks(dispatch, ZONE_LIST_MARKS, () => dispatch(getNotificationZones(request)));
}

// ---------------------------------------------------------------- create and change

/**
 * Creates a zone; on success it becomes the selected zone of `user.activities`
 * and the zone of the new set's draft before the result is handed back.
 * Nothing when the request breaks.
 */
export function addParentZone(
  request: ZoneRequest = {},
): AppThunk<Promise<ActivityResult<ParentZone> | undefined>> {
  return (dispatch, getState) =>
    guarded<ActivityResult<ParentZone> | undefined>(
      'addParentZone',
      async () => {
        const zone = zoneFields(getState(), request);
        const reply = await post('s1165', {
          P1: zone.customerId,
          P2: zone.accountId,
          P3: text(request.zoneName),
          P4: text(request.zoneAddress),
          P5: zone.radiusFeet,
          P6: zone.latitude,
          P7: zone.longitude,
          P8: language(request.language),
        });
        if (!reply) return undefined;
        const created = reply.result.ParentZone;
        if (!reply.ok || !isRecord(created)) {
          return { error: true, data: copyRecord(reply.result) };
        }
        // Read after the reply so that a change made meanwhile is kept.
        const activities: ActivityWorkspace = getState().user.activities ?? {};
        const id = text(created._ID);
        await dispatch(
          updateUser({
            activities: {
              ...activities,
              selectedZone: id,
              selectedZoneName: text(created._Name),
              selectedZoneAddress: text(created._Address),
              selectedZoneCoords: {
                radius: zone.radiusMetres,
                latitude: zone.latitude,
                longitude: zone.longitude,
              },
              newNotification: { ...activities.newNotification, parentZoneID: id },
            },
          }),
        );
        return { error: false, data: { ...created } };
      },
      undefined,
    );
}

/** Changes a zone; writes nothing to the store. Nothing when the request breaks. */
export function editParentZone(
  request: ZoneRequest = {},
): AppThunk<Promise<ActivityResult<ParentZone> | undefined>> {
  return (_dispatch, getState) =>
    guarded<ActivityResult<ParentZone> | undefined>(
      'editParentZone',
      async () => {
        const zone = zoneFields(getState(), request);
        const reply = await post('s1181', {
          P1: zone.customerId,
          P2: zone.accountId,
          P3: text(request.zoneID),
          P4: text(request.zoneName),
          P5: text(request.zoneAddress),
          P6: zone.radiusFeet,
          P7: zone.latitude,
          P8: zone.longitude,
          P9: language(request.language),
        });
        if (!reply) return undefined;
        if (!reply.ok) return { error: true, data: copyRecord(reply.result) };
        return { error: false, data: copyRecord(reply.result.ParentZone) };
      },
      undefined,
    );
}

// ---------------------------------------------------------------- delete and read

// s1173 and s1178 answer "1" for success; only the status comes back.
function zoneStatusResult(reply: Reply): ActivityResult<ZoneStatus> {
  if (!reply.ok) return replyFailure(reply);
  return { error: false, data: { status: asStatus(reply.result) } };
}

export function deleteActivityZone(
  request: ZoneDeleteRequest = {},
): AppThunk<Promise<ActivityResult<ZoneStatus> | undefined>> {
  return (_dispatch, getState) =>
    guarded<ActivityResult<ZoneStatus> | undefined>(
      'deleteActivityZone',
      async () => {
        const reply = await post('s1173', {
          P1: signedInIds(getState()).customerId,
          P2: text(request.zoneId),
          P3: language(request.language),
        });
        return reply && zoneStatusResult(reply);
      },
      undefined,
    );
}

/** Reads one zone; hands back only the reply's status, not the zone. */
export function getActivityZoneById(
  request: ZoneReadRequest = {},
): AppThunk<Promise<ActivityResult<ZoneStatus> | undefined>> {
  return (_dispatch, getState) =>
    guarded<ActivityResult<ZoneStatus> | undefined>(
      'getActivityZoneById',
      async () => {
        const reply = await post('s1178', {
          P1: signedInIds(getState()).customerId,
          P2: text(request.accountId),
          P3: text(request.zoneId),
          P4: language(request.language),
        });
        return reply && zoneStatusResult(reply);
      },
      undefined,
    );
}

// ---------------------------------------------------------------- geocoding

/** The position of a typed address; nothing when the request breaks. */
export function getGeocodeByAddress(
  request: GeocodeRequest = {},
): AppThunk<Promise<ActivityResult<GeocodedAddress> | undefined>> {
  return (_dispatch, getState) =>
    guarded<ActivityResult<GeocodedAddress> | undefined>(
      'getGeocodeByAddress',
      async () => {
        const reply = await post('s1175', {
          P1: signedInIds(getState()).customerId,
          P2: text(request.address),
          P3: language(request.language),
        });
        if (!reply) return undefined;
        const found = reply.result.GeocodeAddress as GeocodeAddress | undefined;
        if (!reply.ok || !isRecord(found)) return replyFailure(reply);
        return {
          error: false,
          data: {
            latitude: leadingNumber(found._Latitude),
            longitude: leadingNumber(found._Longitude),
            address: text(found._Address),
          },
        };
      },
      undefined,
    );
}
