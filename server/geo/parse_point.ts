import type { Point } from './point';

// Plain decimal text as the app writes it, an exponent included ("1e-7"); nothing else.
const decimal = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d{1,3})?$/;

function degrees(text: string, limit: number): number | undefined {
  const trimmed = text.trim();
  if (trimmed.length > 40 || !decimal.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined;
}

/** A latitude and longitude from their texts: the point, 'missing' or 'invalid'. */
export function parsePoint(
  latText: string | undefined,
  longText: string | undefined,
): Point | 'missing' | 'invalid' {
  if (latText === undefined || longText === undefined) return 'missing';
  if (latText.trim() === '' || longText.trim() === '') return 'missing';
  const lat = degrees(latText, 90);
  const long = degrees(longText, 180);
  return lat === undefined || long === undefined ? 'invalid' : { lat, long };
}
