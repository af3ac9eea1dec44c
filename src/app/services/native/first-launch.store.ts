import { Injectable } from '@angular/core';
import { preferencesPlugin } from './launch-web-plugins';

const FIRST_IN_KEY = 'firstIn';

/** The asynchronous store that holds only the first-launch flag "firstIn". */
@Injectable({ providedIn: 'root' })
export class FirstLaunchStore {
  /** True when a previous launch stored the flag. Rejects when the store cannot be read. */
  async hasLaunchedBefore(): Promise<boolean> {
    const { value } = await preferencesPlugin().get({ key: FIRST_IN_KEY });
    if (value === null) return false;
    try {
      return JSON.parse(value) === true;
    } catch {
      return false;
    }
  }

  async markLaunched(): Promise<void> {
    await preferencesPlugin().set({ key: FIRST_IN_KEY, value: JSON.stringify(true) });
  }
}
