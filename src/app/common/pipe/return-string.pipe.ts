import { Pipe, PipeTransform } from '@angular/core';

/** A missing value shows as empty text, never "null" or "undefined". */
export function returnString(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

@Pipe({ name: 'returnString' })
export class ReturnStringPipe implements PipeTransform {
  transform(value: unknown): string {
    return returnString(value);
  }
}
