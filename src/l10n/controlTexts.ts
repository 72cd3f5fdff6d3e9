/**
 * Texts of the standard controls the app draws itself (dialog buttons, back and close
 * buttons, search fields), in the catalogue's language. Native pickers follow the device.
 */
export interface ControlTexts {
  readonly ok: string;
  readonly cancel: string;
  readonly close: string;
  readonly back: string;
  readonly delete: string;
  readonly save: string;
  readonly search: string;
  /**
   * Hungarian uses 'Törlés' for both clear and delete, so a text can't serve to tell two controls
   * apart.
   */
  readonly clear: string;
  readonly moreOptions: string;
}

/**
 * Position alone gives each text its meaning: the compiler checks that a row has nine strings, but
 * not that they stand in the right order. A new control text needs a slot here, a value in each
 * row and a place in toTexts.
 */
type Row = [string, string, string, string, string, string, string, string, string];

// ok, cancel, close, back, delete, save, search, clear, more options
const english: Row = [
  'OK',
  'Cancel',
  'Close',
  'Back',
  'Delete',
  'Save',
  'Search',
  'Clear',
  'More options',
];

/**
 * Keys are catalogue names with an underscore before the region. A regional row is complete in
 * itself and borrows nothing: pt_BR repeats 'Cancelar' from pt and differs in delete and save.
 */
const rows: Readonly<Record<string, Row>> = {
  ca: [
    "D'acord",
    'Cancel·la',
    'Tanca',
    'Enrere',
    'Suprimeix',
    'Desa',
    'Cerca',
    'Esborra',
    'Més opcions',
  ],
  cs: ['OK', 'Zrušit', 'Zavřít', 'Zpět', 'Smazat', 'Uložit', 'Hledat', 'Vymazat', 'Další možnosti'],
  da: ['OK', 'Annuller', 'Luk', 'Tilbage', 'Slet', 'Gem', 'Søg', 'Ryd', 'Flere muligheder'],
  de: [
    'OK',
    'Abbrechen',
    'Schließen',
    'Zurück',
    'Löschen',
    'Speichern',
    'Suchen',
    'Leeren',
    'Weitere Optionen',
  ],
  en: english,
  es: [
    'Aceptar',
    'Cancelar',
    'Cerrar',
    'Atrás',
    'Eliminar',
    'Guardar',
    'Buscar',
    'Borrar',
    'Más opciones',
  ],
  fa: ['تأیید', 'لغو', 'بستن', 'بازگشت', 'حذف', 'ذخیره', 'جستجو', 'پاک کردن', 'گزینه‌های بیشتر'],
  fr: [
    'OK',
    'Annuler',
    'Fermer',
    'Retour',
    'Supprimer',
    'Enregistrer',
    'Rechercher',
    'Effacer',
    "Plus d'options",
  ],
  hu: [
    'OK',
    'Mégse',
    'Bezárás',
    'Vissza',
    'Törlés',
    'Mentés',
    'Keresés',
    'Törlés',
    'További lehetőségek',
  ],
  id: ['OK', 'Batal', 'Tutup', 'Kembali', 'Hapus', 'Simpan', 'Cari', 'Bersihkan', 'Opsi lainnya'],
  it: [
    'OK',
    'Annulla',
    'Chiudi',
    'Indietro',
    'Elimina',
    'Salva',
    'Cerca',
    'Cancella',
    'Altre opzioni',
  ],
  ko: ['확인', '취소', '닫기', '뒤로', '삭제', '저장', '검색', '지우기', '옵션 더보기'],
  nl: [
    'OK',
    'Annuleren',
    'Sluiten',
    'Terug',
    'Verwijderen',
    'Opslaan',
    'Zoeken',
    'Wissen',
    'Meer opties',
  ],
  pl: ['OK', 'Anuluj', 'Zamknij', 'Wstecz', 'Usuń', 'Zapisz', 'Szukaj', 'Wyczyść', 'Więcej opcji'],
  pt_BR: [
    'OK',
    'Cancelar',
    'Fechar',
    'Voltar',
    'Excluir',
    'Salvar',
    'Pesquisar',
    'Limpar',
    'Mais opções',
  ],
  pt: [
    'OK',
    'Cancelar',
    'Fechar',
    'Voltar',
    'Eliminar',
    'Guardar',
    'Pesquisar',
    'Limpar',
    'Mais opções',
  ],
  ro: [
    'OK',
    'Anulează',
    'Închide',
    'Înapoi',
    'Șterge',
    'Salvează',
    'Caută',
    'Golește',
    'Mai multe opțiuni',
  ],
  ru: [
    'ОК',
    'Отмена',
    'Закрыть',
    'Назад',
    'Удалить',
    'Сохранить',
    'Поиск',
    'Очистить',
    'Другие параметры',
  ],
  sl: [
    'V redu',
    'Prekliči',
    'Zapri',
    'Nazaj',
    'Izbriši',
    'Shrani',
    'Iskanje',
    'Počisti',
    'Več možnosti',
  ],
  sv: ['OK', 'Avbryt', 'Stäng', 'Tillbaka', 'Radera', 'Spara', 'Sök', 'Rensa', 'Fler alternativ'],
  tr: ['Tamam', 'İptal', 'Kapat', 'Geri', 'Sil', 'Kaydet', 'Ara', 'Temizle', 'Diğer seçenekler'],
  uk: [
    'OK',
    'Скасувати',
    'Закрити',
    'Назад',
    'Видалити',
    'Зберегти',
    'Пошук',
    'Очистити',
    'Інші параметри',
  ],
  zh_TW: ['確定', '取消', '關閉', '返回', '刪除', '儲存', '搜尋', '清除', '更多選項'],
  zh: ['确定', '取消', '关闭', '返回', '删除', '保存', '搜索', '清除', '更多选项'],
};

/**
 * Slot 4, counting from 0, becomes delete; it is bound as del because a reserved word can't name a
 * variable. The result is frozen since callers asking for the same name share one object.
 */
const toTexts = ([ok, cancel, close, back, del, save, search, clear, moreOptions]: Row) =>
  Object.freeze({ ok, cancel, close, back, delete: del, save, search, clear, moreOptions });

/**
 * Built once when the module loads. A Map has no inherited keys, so a name such as 'constructor'
 * finds nothing and gets English.
 */
const tables = new Map<string, ControlTexts>(
  Object.entries(rows).map(([name, row]) => [name, toTexts(row)]),
);

/**
 * Equal in text to the en table but a separate object, so compare texts and not identity.
 */
const fallback = toTexts(english);

/** Control texts for a catalogue locale name ("pt_BR", "de"); English for anything else. */
export function controlTextsFor(localeName: string): ControlTexts {
  // Tries the full name, then the part before the first underscore: 'de_CH' misses and 'de' hits,
  // while 'ja' misses twice and ends in English. A hyphen doesn't split, so 'pt-BR' would come out
  // in English too.
  return tables.get(localeName) ?? tables.get(localeName.split('_')[0] ?? '') ?? fallback;
}

/**
 * Derived from the rows, so a new table is listed by itself, in the order written above.
 */
export const controlTextLocales: readonly string[] = Object.keys(rows);
