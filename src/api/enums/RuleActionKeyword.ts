/*
 * Rule actions whose names are camel case and whose wire texts are snake case. `fromWire` takes
 * "set_category" and `byName` takes "setCategory"; swapping them gives undefined.
 */
import { defineEnum, type MemberOf } from './ApiEnum';

/**
 * Positions follow this order: `userAction` has index 1 and `setCategory` 2, so a member inserted
 * between others shifts the later ones.
 */
export const RuleActionKeyword = defineEnum('RuleActionKeyword', {
  swaggerGeneratedUnknown: null,
  userAction: 'user_action',
  setCategory: 'set_category',
  clearCategory: 'clear_category',
  setBudget: 'set_budget',
  clearBudget: 'clear_budget',
  addTag: 'add_tag',
  removeTag: 'remove_tag',
  removeAllTags: 'remove_all_tags',
  setDescription: 'set_description',
  appendDescription: 'append_description',
  prependDescription: 'prepend_description',
  setSourceAccount: 'set_source_account',
  setDestinationAccount: 'set_destination_account',
  setNotes: 'set_notes',
  appendNotes: 'append_notes',
  prependNotes: 'prepend_notes',
  clearNotes: 'clear_notes',
  linkToBill: 'link_to_bill',
  convertWithdrawal: 'convert_withdrawal',
  convertDeposit: 'convert_deposit',
  convertTransfer: 'convert_transfer',
  deleteTransaction: 'delete_transaction',
});

export type RuleActionKeyword = MemberOf<typeof RuleActionKeyword>;
