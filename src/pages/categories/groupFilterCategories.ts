/*
 * Sorts one tab's categories into titled groups by word fragments found in their names. Each
 * category lands in exactly one group: the rules are tried from the top, the first with a matching
 * fragment wins, and names without a match go to the fallback title. The order of the rules also
 * sets the order of the titles, so moving a rule changes both which group wins a name and where
 * the group stands.
 */
import type { CategoryRead } from '@/api/models/category';
import { nonEmptyGroups, type CategoryGroup } from './CategoryGroup';
import { containsAny } from './containsAny';

// The first group whose words the name holds takes it; "OTROS" takes the rest.
const RULES: readonly (readonly [string, readonly string[]])[] = [
  [
    'OCIO Y TRANSPORTE',
    [
      'restaur',
      'ocio',
      'cine',
      'música',
      'musica',
      'café',
      'cafe',
      'bar',
      'viaje',
      'hotel',
      'gasolina',
      'combust',
      'coche',
      'taller',
      'peaje',
      'parking',
      'aparcamient',
      'taxi',
      'uber',
      'cabify',
      'metro',
      'bus',
      'tren',
      'bici',
      'moto',
      'espectác',
      'espectac',
      'loterí',
      'loteri',
    ],
  ],
  [
    'HOGAR Y SUMINISTROS',
    [
      'alquiler',
      'hipoteca',
      'agua',
      'luz',
      'electric',
      'gas',
      'internet',
      'fibra',
      'móvil',
      'movil',
      'teléfono',
      'telefono',
      'comunidad',
      'limpieza',
      'casa',
      'hogar',
    ],
  ],
  [
    'SEGUROS Y FINANZAS',
    ['seguro', 'póliza', 'poliza', 'banco', 'comisión', 'comision', 'impuesto', 'tasa'],
  ],
  [
    'ALIMENTACIÓN Y SALUD',
    ['supermerc', 'aliment', 'comida', 'farmac', 'médic', 'medic', 'salud', 'ópt', 'opt'],
  ],
];
const OTHER = 'OTROS';

/** The filter sheet's groups of one tab's list, in their fixed order. */
export function groupFilterCategories(tabList: readonly CategoryRead[]): CategoryGroup[] {
  const members = new Map<string, CategoryRead[]>();
  for (const category of tabList) {
    const name = category.attributes.name.toLowerCase();
    // 'gasolina' also contains 'gas', but the leisure rule comes first and takes it; 'gas natural'
    // falls through to the home rule.
    const title = RULES.find(([, words]) => containsAny(name, words))?.[0] ?? OTHER;
    // Appending at the end keeps the order of tabList within each group.
    members.set(title, [...(members.get(title) ?? []), category]);
  }
  return nonEmptyGroups([...RULES.map(([title]) => title), OTHER], members);
}
