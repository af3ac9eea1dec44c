import { DialOutcome, DiallerNative } from './dialler.native';

/** A dialler for tests: records every number and settles as told. */
export class RecordingDialler implements Pick<DiallerNative, 'call'> {
  readonly calls: string[] = [];
  outcome: DialOutcome = 'placed';

  async call(number: string): Promise<DialOutcome> {
    this.calls.push(number);
    return this.outcome;
  }
}
