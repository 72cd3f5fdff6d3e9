/*
 * Rule triggers with hyphens in their texts: "store-journal" reads as `storeJournal`,
 * "store_journal" as undefined.
 */
import { defineEnum, type MemberOf } from './ApiEnum';

export const RuleTriggerType = defineEnum('RuleTriggerType', {
  swaggerGeneratedUnknown: null,
  storeJournal: 'store-journal',
  updateJournal: 'update-journal',
  manualActivation: 'manual-activation',
});

export type RuleTriggerType = MemberOf<typeof RuleTriggerType>;
