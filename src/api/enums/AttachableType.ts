/*
 * Attachable kinds whose names are all lower case while their texts are capitalised: "PiggyBank"
 * reads as `piggybank`.
 */
import { defineEnum, type MemberOf } from './ApiEnum';

export const AttachableType = defineEnum('AttachableType', {
  swaggerGeneratedUnknown: null,
  account: 'Account',
  budget: 'Budget',
  bill: 'Bill',
  transactionjournal: 'TransactionJournal',
  piggybank: 'PiggyBank',
  tag: 'Tag',
});

export type AttachableType = MemberOf<typeof AttachableType>;
