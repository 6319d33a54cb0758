// The parent's named zones, and the geocoder the zone editors use.
import { createHash } from 'node:crypto';

import type { Account, LatLon, ParentZone } from '../model';
import { newId } from '../model';
import { decimal, el } from '../records';
import {
  accountHolding,
  accountIn,
  accountOfP1P2,
  districtOf,
  refuse,
  text,
  type Handler,
  type OpContext,
} from './context';

/**
 * Parses one numeric field and refuses with the caller's message. Number('') is 0, so without the
 * empty test a latitude left blank would pass as 0.
 */
function number(value: string, check: (n: number) => boolean, message: string): number {
  const parsed = Number(value);
  if (value === '' || !Number.isFinite(parsed) || !check(parsed)) refuse('-1', message);
  return parsed;
}

/** The zone fields of a create or change request, from the named fields. */
function zoneFields(
  ctx: OpContext,
  names: { name: string; address: string; radius: string; lat: string; lon: string },
): Omit<ParentZone, 'id'> {
  // All fields are read and checked before anything is returned, so the callers change no zone
  // until the whole request is valid. The address alone may be empty.
  const name = text(ctx, names.name);
  if (name === '') refuse('-1', 'Please name the zone.');
  const radiusFt = number(
    text(ctx, names.radius),
    (n) => n > 0,
    'The radius must be a positive number of feet.',
  );
  const center: LatLon = {
    lat: number(text(ctx, names.lat), (n) => Math.abs(n) <= 90, 'Invalid latitude.'),
    lon: number(text(ctx, names.lon), (n) => Math.abs(n) <= 180, 'Invalid longitude.'),
  };
  return { name, address: text(ctx, names.address), radiusFt, center };
}

/**
 * Carries no position or radius; those are sent by listZones.
 */
const changeReply = (zone: ParentZone) => ({
  payload: { ParentZone: el({ ID: zone.id, Name: zone.name, Address: zone.address }) },
});

/** s1165 */
export const addZone: Handler = (ctx) => {
  const { account } = accountOfP1P2(ctx);
  // The fields start at P3 here. editZone has the zone id in P3, so each of its fields sits one
  // place later.
  const fields = zoneFields(ctx, { name: 'P3', address: 'P4', radius: 'P5', lat: 'P6', lon: 'P7' });
  const zone: ParentZone = { id: newId(ctx.state), ...fields };
  account.parentZones.push(zone);
  return changeReply(zone);
};

/**
 * Looks among this account's zones only and returns the stored object, which editZone changes in
 * place.
 */
function ownZone(account: Account, id: string): ParentZone {
  return account.parentZones.find((z) => z.id === id) ?? refuse('-1', 'Unknown zone.');
}

/** s1181 */
export const editZone: Handler = (ctx) => {
  const { account } = accountOfP1P2(ctx);
  const zone = ownZone(account, text(ctx, 'P3'));
  // The checks finish before Object.assign writes, so a refused edit leaves the zone whole. The
  // fields contain no id, so notification sets that point to the zone keep working.
  Object.assign(
    zone,
    zoneFields(ctx, { name: 'P4', address: 'P5', radius: 'P6', lat: 'P7', lon: 'P8' }),
  );
  return changeReply(zone);
};

/** s1167 */
export const listZones: Handler = (ctx) => {
  const { account } = accountOfP1P2(ctx);
  const zones = account.parentZones.map((zone) =>
    el({
      ID: zone.id,
      ZoneName: zone.name,
      ZoneAddress: zone.address,
      Latitude: decimal(zone.center.lat),
      Longitude: decimal(zone.center.lon),
      Radius: decimal(zone.radiusFt, 2),
    }),
  );
  return { payload: { ParentZones: zones.length > 0 ? { ParentZone: zones } : '' } };
};

/** s1173: the zone leaves every notification set that uses it. */
export const deleteZone: Handler = (ctx) => {
  const id = text(ctx, 'P2');
  // Without an account id in the request, the account is found by the zone it holds.
  const account =
    accountHolding(ctx, text(ctx, 'P1'), (a) => a.parentZones.some((z) => z.id === id)) ??
    refuse('-1', 'Unknown zone.');
  account.parentZones = account.parentZones.filter((z) => z.id !== id);
  // The sets themselves go, not just their zone id, because a set that is not a start set must
  // have a zone. Start sets hold "0" and stay.
  account.notificationSets = account.notificationSets.filter((s) => s.zoneId !== id);
  return {};
};

/** s1178 */
export const zoneById: Handler = (ctx) => {
  const { account } = accountIn(ctx, text(ctx, 'P1'), text(ctx, 'P2'));
  return changeReply(ownZone(account, text(ctx, 'P3')));
};

/**
 * s1175. There is no map service here: known places of the district are found
 * by name, any other address gets a fixed position near the district's centre.
 */
export const geocode: Handler = (ctx) => {
  const district = districtOf(ctx, text(ctx, 'P1'));
  // Collapsing blanks makes differently spaced forms of an address one query, with one result.
  const address = text(ctx, 'P2').replace(/\s+/g, ' ');
  if (address.length < 3) refuse('-1', 'Please enter an address.');
  const query = address.toLowerCase();
  // Any part of a known address is enough, in any letter case. The first place in the list wins,
  // and its full address is sent back.
  const known = district.places.find((p) => p.address.toLowerCase().includes(query));
  let position: LatLon & { address: string };
  if (known) {
    position = { lat: known.lat, lon: known.lon, address: known.address };
  } else {
    // Hashing the lower-cased query makes the position repeatable without storing it.
    const digest = createHash('sha256').update(query).digest();
    // Maps a byte to between -0.02 and 0.02 degrees: 0 gives -0.02, 51 gives (0.2 - 0.5) * 0.04 =
    // -0.012, and 255 gives 0.02.
    const spread = (byte: number) => (byte / 255 - 0.5) * 0.04;
    position = {
      lat: district.center.lat + spread(digest[0]),
      lon: district.center.lon + spread(digest[1]),
      address,
    };
  }
  return {
    payload: {
      GeocodeAddress: el({
        Latitude: decimal(position.lat),
        Longitude: decimal(position.lon),
        Address: position.address,
      }),
    },
  };
};
