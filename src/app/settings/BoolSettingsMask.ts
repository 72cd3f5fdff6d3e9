import { allBoolSettings, BoolSettings } from './BoolSettings';

function bitOf(flag: BoolSettings): bigint {
  const position: number = flag;
  // The mask is 64 bits wide; a position past it has no bit.
  return position >= 0 && position < 64 ? 1n << BigInt(position) : 0n;
}

/** The boolean settings packed into one 64-bit integer, as "BOOLBITMASK" stores it. */
export class BoolSettingsMask {
  readonly value: bigint;

  constructor(value: bigint | number = 0n) {
    this.value = BigInt.asIntN(64, typeof value === 'bigint' ? value : BigInt(Math.trunc(value)));
  }

  has(flag: BoolSettings): boolean {
    const bit = bitOf(flag);
    return bit !== 0n && (this.value & bit) === bit;
  }

  set(flag: BoolSettings): BoolSettingsMask {
    return new BoolSettingsMask(this.value | bitOf(flag));
  }

  clear(flag: BoolSettings): BoolSettingsMask {
    return new BoolSettingsMask(this.value & ~bitOf(flag));
  }

  setTo(flag: BoolSettings, on: boolean): BoolSettingsMask {
    return on ? this.set(flag) : this.clear(flag);
  }

  /** The stored form: the integer as decimal text. */
  toStored(): string {
    return this.value.toString();
  }

  /** One digit per flag, highest first, so it reads as the mask in binary. */
  toString(): string {
    return [...allBoolSettings]
      .reverse()
      .map((flag) => (this.has(flag) ? '1' : '0'))
      .join('');
  }
}
