import { mapTilesOf } from './mapTiles';

describe('the web map’s tiles', () => {
  it.each([
    ['no settings', undefined],
    ['an empty address', { tileUrl: '', tileAttribution: '© Somebody' }],
    ['an address of spaces', { tileUrl: '   ', tileAttribution: '' }],
  ])('draws none with %s', (_case, map) => {
    expect(mapTilesOf(map)).toBeUndefined();
  });

  it.each([
    [
      'the build’s own credit',
      { tileUrl: 'https://tiles.example.org/{z}/{x}/{y}.png', tileAttribution: '© Example Maps' },
      '© Example Maps',
    ],
    [
      'the tile server without a credit of its own',
      { tileUrl: 'https://{s}.tile.example.org/{z}/{x}/{y}.png', tileAttribution: '' },
      'Map tiles: tile.example.org',
    ],
    [
      'the server’s host without the key in the address',
      { tileUrl: 'https://user:key@maps.example.net/{z}/{x}/{y}?k=1', tileAttribution: ' ' },
      'Map tiles: maps.example.net',
    ],
    [
      'a plain credit for an address without a host',
      { tileUrl: '/tiles/{z}/{x}/{y}.png' },
      'Map tiles',
    ],
  ])('credits %s whenever tiles are drawn', (_case, map, attribution) => {
    expect(mapTilesOf(map)).toEqual({ url: map.tileUrl.trim(), attribution });
  });
});
