/** The download button's text while page `page` of `totalPages` has arrived. */
export function exportProgressText(page: number, totalPages: number | undefined): string {
  return totalPages === undefined || totalPages < 1
    ? `Descargando página ${page}...`
    : `Descargando página ${page} de ${totalPages}...`;
}
