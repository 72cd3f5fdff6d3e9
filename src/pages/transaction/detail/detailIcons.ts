import { materialIconData } from '@/elements/icons/MaterialIconData';
import { materialIconSource } from '@/elements/icons/materialIconSource';

// The detail page's icons by their code points; arrows turn with the text direction.
export const detailIcons = {
  back: materialIconSource(materialIconData(0xe092, true)),
  withdrawal: materialIconSource(materialIconData(0xe092, true)),
  deposit: materialIconSource(materialIconData(0xe09b, true)),
  transfer: materialIconSource(materialIconData(0xe625)),
  reconciliation: materialIconSource(materialIconData(0xef10)),
  openingBalance: materialIconSource(materialIconData(0xe5fd)),
  unknownType: materialIconSource(materialIconData(0xf0555)),
  split: materialIconSource(materialIconData(0xe12d)),
  account: materialIconSource(materialIconData(0xe040)),
  chevron: materialIconSource(materialIconData(0xe15f)),
  budget: materialIconSource(materialIconData(0xe4c5)),
  edit: materialIconSource(materialIconData(0xe21a)),
  classify: materialIconSource(materialIconData(0xe0b7)),
  help: materialIconSource(materialIconData(0xe30b)),
} as const;
