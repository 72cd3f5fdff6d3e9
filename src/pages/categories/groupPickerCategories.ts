/*
 * Builds the picker's groups for one tab in a single pass over its list: a short suggestions
 * group, then leisure, home and the rest by word fragments in the name. The current category is
 * placed before the pass and skipped during it, which keeps it first and out of the other groups.
 * Within each group the order of the tab is kept.
 */
import type { CategoryRead } from '@/api/models/category';
import { nonEmptyGroups, type CategoryGroup } from './CategoryGroup';
import { containsAny } from './containsAny';

export const SUGGESTED_GROUP = 'SUGERIDAS';
const LEISURE = 'OCIO Y TRANSPORTE';
const HOME = 'HOGAR Y SUMINISTROS';
const OTHER = 'COMPRAS Y OTROS';
/**
 * Counts the current category too, so with one only four others are suggested.
 */
const SUGGESTED_MAX = 5;

const LEISURE_WORDS = [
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
];
const HOME_WORDS = [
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
  'comunidad',
  'limpieza',
  'casa',
  'hogar',
];

/**
 * The picker's groups of one tab. The current category comes first in the suggestions and in no
 * other group; the first categories of the tab fill the rest of the suggestions and also stay in
 * their own group.
 */
export function groupPickerCategories(
  tabList: readonly CategoryRead[],
  currentName: string,
): CategoryGroup[] {
  // Lower-cased like the names it is compared with, so case does not matter when finding the
  // current category.
  const current = currentName.toLowerCase();
  const suggested: CategoryRead[] = [];
  const leisure: CategoryRead[] = [];
  const home: CategoryRead[] = [];
  const other: CategoryRead[] = [];
  const currentCategory = tabList.find((c) => c.attributes.name.toLowerCase() === current);
  if (currentCategory) suggested.push(currentCategory);
  for (const category of tabList) {
    const name = category.attributes.name.toLowerCase();
    if (name === current) continue;
    // Leisure has to be tested before home: 'gasolina' contains the home word 'gas' as well.
    if (containsAny(name, LEISURE_WORDS)) leisure.push(category);
    else if (containsAny(name, HOME_WORDS)) home.push(category);
    else other.push(category);
    if (suggested.length < SUGGESTED_MAX) suggested.push(category);
  }
  return nonEmptyGroups(
    [SUGGESTED_GROUP, LEISURE, HOME, OTHER],
    new Map([
      [SUGGESTED_GROUP, suggested],
      [LEISURE, leisure],
      [HOME, home],
      [OTHER, other],
    ]),
  );
}
