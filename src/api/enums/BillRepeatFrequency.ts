/*
 * Holds only the member without a wire text, so `fromWire` gives undefined for any text.
 */
import { defineEnum, type MemberOf } from './ApiEnum';

export const BillRepeatFrequency = defineEnum('BillRepeatFrequency', {
  swaggerGeneratedUnknown: null,
});

export type BillRepeatFrequency = MemberOf<typeof BillRepeatFrequency>;
