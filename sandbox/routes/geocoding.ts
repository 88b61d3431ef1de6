// A stand-in for the reverse geocoding service (GET maps/api/geocode/json?latlng=LAT,LNG&key=KEY):
// the nearest street of a small table, then the city.
import { param } from '../checks';
import type { RouteTable } from '../router';

const STREETS: [lat: number, lng: number, address: string][] = [
  [33.5792, -7.6333, 'Rue Ibnou Mounir, Casablanca 20330, Maroc'],
  [33.589, -7.6328, 'Boulevard Zerktouni, Casablanca 20250, Maroc'],
  [33.5731, -7.5898, 'Boulevard Mohammed V, Casablanca 20000, Maroc'],
  [33.5739, -7.6473, 'Boulevard Abdelmoumen, Casablanca 20360, Maroc'],
  [33.5946, -7.691, 'Boulevard de la Corniche, Casablanca 20180, Maroc'],
  [33.3675, -7.5898, 'Route de l’Aéroport, Nouaceur, Maroc'],
];

/** Farther than this (in degrees) from every street, only the city is known. */
const NEAR = 0.05;

export const geocodingRoutes: RouteTable = {
  'GET maps/api/geocode/json': (ctx) => {
    if (!param(ctx, 'key')) return { status: 'REQUEST_DENIED', results: [] };
    const [lat, lng] = param(ctx, 'latlng').split(',').map(Number);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
      return { status: 'INVALID_REQUEST', results: [] };
    }
    const distance = ([a, b]: [number, number, string]) => Math.hypot(a - lat, b - lng);
    const nearest = [...STREETS].sort((x, y) => distance(x) - distance(y))[0];
    const city = { types: ['locality', 'political'], formatted_address: 'Casablanca, Maroc' };
    if (distance(nearest) > NEAR) return { status: 'OK', results: [city] };
    return {
      status: 'OK',
      results: [
        { types: ['plus_code'], formatted_address: `${lat.toFixed(4)}, ${lng.toFixed(4)}` },
        { types: ['street_address'], formatted_address: nearest[2] },
        city,
      ],
    };
  },
};
