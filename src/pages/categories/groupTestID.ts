/** A group heading as part of a test id: "OCIO Y TRANSPORTE" gives "ocio-y-transporte". */
export function groupTestID(title: string): string {
  return title.toLowerCase().replace(/\s+/g, '-');
}
