/*
 * Builds the table of exact category names that the icon and colour lookups consult first. Each
 * row couples one or more spellings with one entry, and the rows are flattened into a map with one
 * key per spelling when the module loads. Keys must be trimmed and lower-cased, because callers
 * normalise the name and the lookup does not repeat it. Accents are not folded, which is why an
 * accented name has two spellings. A name without a key, such as 'viajes', gives undefined; its
 * icon then comes from keyword fragments and its colour from a hashed palette.
 */
import { materialIconData } from '@/elements/icons/MaterialIconData';
import type { CategoryVisual } from './CategoryVisual';

/**
 * Passes true for matchTextDirection, marking the icon as one that follows the text direction.
 * Only the 'inversiones' row needs it; the other rows give a bare code point.
 */
const mirrored = (codePoint: number) => materialIconData(codePoint, true);

/**
 * Takes a bare code point, turned into an icon here, or a ready icon such as one from mirrored,
 * kept as it is. The entry is frozen because all spellings of a row hand out the same object: a
 * write through 'móvil' would also show under 'movil'. The freeze is shallow and covers the three
 * fields, not the inside of the icon. The light colour comes before the dark one, and as both are
 * strings a swap would still compile.
 */
const visual = (
  icon: number | ReturnType<typeof materialIconData>,
  lightColor: string,
  darkColor: string,
): CategoryVisual =>
  Object.freeze({
    icon: typeof icon === 'number' ? materialIconData(icon) : icon,
    lightColor,
    darkColor,
  });

// Names of one row share one entry (the accented and the plain spelling).
const rows: readonly (readonly [readonly string[], CategoryVisual])[] = [
  [['agua'], visual(0xf05a2, '#0288D1', '#4FC3F7')],
  [['electricidad'], visual(0xe0ee, '#FF8F00', '#FFE082')],
  [['gas'], visual(0xe392, '#E64A19', '#FF8A65')],
  [['internet'], visual(0xe6e7, '#0097A7', '#80DEEA')],
  [['móvil', 'movil'], visual(0xe5c6, '#1976D2', '#64B5F6')],
  [['televisión', 'television'], visual(0xe687, '#283593', '#9FA8DA')],
  [['hogar'], visual(0xe318, '#6D4C41', '#A1887F')],
  [['hipoteca'], visual(0xe50b, '#1A237E', '#7986CB')],
  [['comunidad'], visual(0xe3a8, '#D84315', '#FF7043')],
  [['alquiler y compra'], visual(0xe089, '#4527A0', '#B39DDB')],
  [['mantenimiento hogar'], visual(0xe31c, '#546E7A', '#B0BEC5')],
  [['seguro hogar'], visual(0xe569, '#5D4037', '#BCAAA4')],
  [['gasolina'], visual(0xe394, '#EF6C00', '#FFB74D')],
  [['alquiler vehículos', 'alquiler vehiculos'], visual(0xe13c, '#E65100', '#FFB74D')],
  [['mantenimiento vehículo', 'mantenimiento vehiculo'], visual(0xe116, '#BF360C', '#FF8A65')],
  [['seguro auto'], visual(0xe1d7, '#0D47A1', '#64B5F6')],
  [['parking y peaje'], visual(0xe39d, '#006064', '#4DD0E1')],
  [['transportes'], visual(0xe1d5, '#F57C00', '#FFB74D')],
  [['supermercado'], visual(0xe59c, '#388E3C', '#81C784')],
  [['restaurante'], visual(0xe532, '#D32F2F', '#E57373')],
  [['farmacia'], visual(0xe39e, '#B71C1C', '#E57373')],
  [['médico', 'medico'], visual(0xe396, '#00897B', '#80CBC4')],
  [['óptica y dentista', 'optica y dentista'], visual(0xe6bd, '#00ACC1', '#4DD0E1')],
  [['belleza'], visual(0xe5d8, '#D81B60', '#F06292')],
  [['seguro vida'], visual(0xe25b, '#880E4F', '#EF9A9A')],
  [['deporte'], visual(0xe28d, '#558B2F', '#AED581')],
  [['material deportivo'], visual(0xe5f2, '#33691E', '#AED581')],
  [['espectáculos', 'espectaculos'], visual(0xe654, '#6A1B9A', '#CE93D8')],
  [['juegos'], visual(0xe5e8, '#4A148C', '#CE93D8')],
  [['suscripciones'], visual(0xe618, '#512DA8', '#9575CD')],
  [['hotel'], visual(0xe322, '#311B92', '#9575CD')],
  [['librería', 'libreria'], visual(0xe3dd, '#4E342E', '#8D6E63')],
  [['loterías', 'loterias'], visual(0xe143, '#F9A825', '#FFEE58')],
  [['otros ocio'], visual(0xe149, '#8E24AA', '#CE93D8')],
  [['ropa'], visual(0xe15d, '#7B1FA2', '#E1BEE7')],
  [['electrónica', 'electronica'], visual(0xe1cb, '#0097A7', '#80DEEA')],
  [['regalos'], visual(0xe13e, '#E91E63', '#F48FB1')],
  [['regalos recibidos'], visual(0xe511, '#AD1457', '#FF4081')],
  [['promos'], visual(0xe39c, '#FF8F00', '#FFE082')],
  [['servicios y productos online'], visual(0xe16f, '#0277BD', '#4FC3F7')],
  [['otras compras'], visual(0xe59a, '#3949AB', '#7986CB')],
  [['niños y mascotas', 'ninos y mascotas'], visual(0xe4a1, '#C2185B', '#FF80AB')],
  [['nómina', 'nomina'], visual(0xe46a, '#2E7D32', '#A5D6A7')],
  [['ahorros'], visual(0xe553, '#1B5E20', '#81C784')],
  [['inversiones'], visual(mirrored(0xe67f), '#00796B', '#4DB6AC')],
  [['rendimientos'], visual(0xe347, '#00897B', '#80CBC4')],
  [['cripto'], visual(0xf06bc, '#F57F17', '#FFD54F')],
  [['efectivo'], visual(0xe482, '#388E3C', '#81C784')],
  [['cargos bancarios'], visual(0xe4e9, '#C62828', '#EF5350')],
  [['tarjeta a débito', 'tarjeta a debito'], visual(0xe19f, '#1565C0', '#90CAF9')],
  [['tarjeta crédito', 'tarjeta credito'], visual(0xe1a1, '#BF360C', '#FFAB91')],
  [['préstamos', 'prestamos'], visual(0xe52f, '#880E4F', '#F48FB1')],
  [['transferencias'], visual(0xe625, '#00796B', '#80CBC4')],
  [['traspasos y transferencias'], visual(0xe182, '#00838F', '#4DD0E1')],
  [['otros cargos y abonos'], visual(0xe630, '#607D8B', '#CFD8DC')],
  [['otros ingresos'], visual(0xe097, '#43A047', '#81C784')],
  [['impuestos'], visual(0xe2d3, '#37474F', '#78909C')],
  [['devolución impuestos', 'devolucion impuestos'], visual(0xe0a9, '#00695C', '#4DB6AC')],
  [['ayuntamiento'], visual(0xe040, '#455A64', '#90A4AE')],
  [['otros organismos'], visual(0xe19a, '#546E7A', '#B0BEC5')],
  [['asociaciones'], visual(0xe2ee, '#00838F', '#4DD0E1')],
  [['solidaridad'], visual(0xe6c6, '#2E7D32', '#81C784')],
];

/** Icon and colours of well-known category names, by normalised name. */
export const categoryVisuals: ReadonlyMap<string, CategoryVisual> = new Map(
  rows.flatMap(([names, entry]) => names.map((name) => [name, entry] as const)),
);

/** The exact-table entry of an already normalised name. */
export function categoryVisualFor(key: string): CategoryVisual | undefined {
  // The whole key must match: 'seguro hogar' finds its row, while 'seguros' finds none. If two
  // rows held the same spelling, the later row would win, since the map is filled in row order.
  return categoryVisuals.get(key);
}
