// An integer of a reply too long for a JavaScript number, kept as its exact digits.
import { LosslessNumber } from 'lossless-json';

export class JsonBigInteger extends LosslessNumber {
  get digits(): string {
    return this.value;
  }
}
