import { Pipe, PipeTransform } from '@angular/core';

/** The first 30 characters (22 when an argument is given), then "..." when the text was longer. */
export function interceptString(value: unknown, short?: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  const limit = short === undefined || short === null ? 30 : 22;
  const chars = Array.from(text);
  return chars.length > limit ? chars.slice(0, limit).join('') + '...' : text;
}

@Pipe({ name: 'interceptString' })
export class InterceptStringPipe implements PipeTransform {
  transform(value: unknown, short?: unknown): string {
    return interceptString(value, short);
  }
}
